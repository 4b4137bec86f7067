import type { ChartTitle } from '@/charts/ChartOptions/description/ChartTitle';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';

export function toTitleOption(title: ChartTitle): OptionRecord {
  return compact({
    text: title.text,
    textStyle: fontStyle(title.font),
    left: title.centred ? 'center' : title.left,
    top: title.top,
  });
}
