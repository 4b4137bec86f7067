import { CHART_MODES } from './CHART_MODES';
import type { HarmonicMode } from './HarmonicMode';

/** The harmonic chart's mode: "ABS" only when asked for; anything else shows percentages. */
export function harmonicModeOf(mode: unknown): HarmonicMode {
  return mode === CHART_MODES.ABS ? CHART_MODES.ABS : CHART_MODES.PERCENTAGE;
}
