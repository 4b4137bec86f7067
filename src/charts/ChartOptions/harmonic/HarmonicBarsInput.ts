import type { HarmonicBarGroup } from './HarmonicBarGroup';

/** What a harmonic bar chart draws. */
export interface HarmonicBarsInput {
  valueGroups?: HarmonicBarGroup[];
  title: string;
  yAxisUnit: string;
  /** fixed top of the y axis */
  yMaxValue?: number;
  /** legend selection shared with the time chart: group name to shown */
  selectedGroups?: Record<string, boolean>;
}
