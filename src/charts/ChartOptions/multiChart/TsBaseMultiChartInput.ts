import type { SubChart } from './SubChart';

/** What the multi chart draws: panels top to bottom sharing one time axis, legend, tooltip and slider. */
export interface TsBaseMultiChartInput {
  subCharts: SubChart[];
  /** legend selection, group name to shown; all shown when missing */
  selectedGroups?: Record<string, boolean>;
  /** zoom window in percent; 0 to 100 when missing */
  dataZoom?: unknown;
  /** one crosshair for all panels */
  allowMultiAxisPointer?: boolean;
  /** time (ms) where the linked crosshair starts when `allowMultiAxisPointer` is set */
  markLineInXAxisValue?: number;
}
