import { CHART_SURFACE } from './CHART_SURFACE';
import { getChartHarmonicOptions } from './ChartOptions/harmonic/getChartHarmonicOptions';
import type { HarmonicBarsInput } from './ChartOptions/harmonic/HarmonicBarsInput';
import { DrawingHost } from './DrawingHost';

interface BarsChartProps extends HarmonicBarsInput {
  onError?: (failed: boolean) => void;
}

/**
 * The harmonic bars at one time. Unlike the other hosts it draws again, on a fresh instance,
 * whenever its title (the time picked, to the second) changes; a legend change alone waits for
 * that. It has no spinner and no error block: a failed chart leaves its place empty. Without
 * groups there is nothing to draw and it takes no room.
 */
export function BarsChart({ valueGroups, title, yAxisUnit, yMaxValue, selectedGroups, onError }: BarsChartProps) {
  if (!valueGroups || valueGroups.length === 0) return null;
  // Read once by each instance, when it is created: the key gives every title its own.
  const build = () => getChartHarmonicOptions({ valueGroups, title, yAxisUnit, yMaxValue, selectedGroups });
  return (
    <DrawingHost key={title} height={CHART_SURFACE.height} build={build} onError={onError} failureDisplay="none" testID="testBarsChart" />
  );
}
