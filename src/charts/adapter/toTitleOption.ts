import type { ChartTitle } from '@/charts/ChartOptions/description/ChartTitle';
import { compact } from './compact';
import { fontStyle } from './fontStyle';
import type { OptionRecord } from './OptionRecord';

const EDGE = 10;
const DEFAULT_SIZE = 18;

/**
 * A title, kept inside a surface of `surfaceWidth` pixels when that is known: a longer text is
 * broken into lines when the title wraps, otherwise cut with an ellipsis.
 */
export function toTitleOption(title: ChartTitle, surfaceWidth?: number): OptionRecord {
  const width = surfaceWidth === undefined ? undefined : surfaceWidth - (title.centred ? EDGE : (title.left ?? EDGE)) - EDGE;
  return compact({
    text: title.text,
    textStyle: {
      ...fontStyle(title.font),
      ...(width === undefined ? {} : { width, overflow: title.wrapped ? 'break' : 'truncate' }),
      // Broken lines a little apart, so that one line's descenders keep clear of the next.
      ...(width !== undefined && title.wrapped ? { lineHeight: Math.round((title.font?.size ?? DEFAULT_SIZE) * 1.25) } : {}),
    },
    left: title.centred ? 'center' : title.left,
    top: title.top,
  });
}
