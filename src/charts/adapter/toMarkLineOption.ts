/*
 * Turns a series' reference lines into the `markLine` part that `toSeriesOption` puts in its
 * option. Hidden lines are dropped first, and the rest share one layer and ignore touches, while
 * position, colour and label are set line by line.
 */
import type { ReferenceLine } from '@/charts/ChartOptions/description/ReferenceLine';
import { compact } from './compact';
import { DRAWING_ORDER } from './DRAWING_ORDER';
import type { OptionRecord } from './OptionRecord';
import { safely } from './safely';

/** The reference lines of a series as one ECharts mark line, each line with its own style. */
export function toMarkLineOption(lines: readonly ReferenceLine[] | undefined): OptionRecord | undefined {
  // Only an explicit `false` hides a line; one that leaves `shown` undefined is drawn.
  const shown = (lines ?? []).filter((line) => line.shown !== false);
  if (shown.length === 0) return undefined;
  return {
    z: DRAWING_ORDER.lift + DRAWING_ORDER.referenceLines,
    symbol: ['none', 'none'],
    silent: true,
    animation: false,
    data: shown.map((line) => {
      const { labelFormat } = line;
      // A line at 50 on axis 'x' becomes `xAxis: 50`, a vertical line; with another axis value it
      // becomes `yAxis: 50`, a horizontal one.
      return compact({
        [line.axis === 'x' ? 'xAxis' : 'yAxis']: line.at,
        lineStyle: { color: line.colour, width: line.width, type: 'solid' },
        label: {
          show: line.labelShown ?? false,
          color: line.labelColour,
          formatter: labelFormat ? safely((params: { value?: unknown }) => labelFormat(Number(params.value)), '') : undefined,
        },
        emphasis: { disabled: true },
      });
    }),
  };
}
