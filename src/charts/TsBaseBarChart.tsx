import { CHART_SURFACE } from './CHART_SURFACE';
import { getChartTsBaseBarOptions } from './ChartOptions/timeBars/getChartTsBaseBarOptions';
import type { TsBaseBarInput } from './ChartOptions/timeBars/TsBaseBarInput';
import { DrawingHost } from './DrawingHost';

interface TsBaseBarChartProps extends TsBaseBarInput {
  onError?: (failed: boolean) => void;
}

/** The drawing host of bars over time; drawn once, when it first shows, and deaf to the chart's notices. */
export function TsBaseBarChart({ onError, ...input }: TsBaseBarChartProps) {
  const build = () => getChartTsBaseBarOptions(input);
  return <DrawingHost height={CHART_SURFACE.height} build={build} onError={onError} testID="testTsBaseBarChart" />;
}
