import { getFormattedDateWithSeconds } from '@/utils/DateUtils';
import type { ChartTexts } from '../common/ChartTexts';

/** "Current Harmonics for <date and time to the second>", or the same for voltage. */
export function harmonicBarTitle(variable: 'I' | 'V', time: number, texts: ChartTexts): string {
  return texts.translate('harmonicDistortionChart.titles.harmonicChart', {
    prefix: texts.translate(`harmonicDistortionChart.titles.${variable}`),
    date: getFormattedDateWithSeconds(time),
  });
}
