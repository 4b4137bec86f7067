// The chart builders and their shared helpers: pure functions from message data to a ChartDescription.
export type { ChartDescription } from './description/ChartDescription';
export type { ChartTexts } from './common/ChartTexts';
export { getChartEventsOptions } from './events/getChartEventsOptions';
export { getChartITICOptions } from './itic/getChartITICOptions';
export { getChartOptions } from './passThrough/getChartOptions';
export { getChartWaveformsOptions } from './waveforms/getChartWaveformsOptions';
export { getColorByPhase } from './common/getColorByPhase';
export { getTooltipTopPosition } from './common/getTooltipTopPosition';
export { getTooltipValue } from './common/getTooltipValue';
export { getVariableWithoutPhase } from './common/getVariableWithoutPhase';
export { sortByPhase } from './common/sortByPhase';
export { xAxisValueFormatter } from './waveforms/xAxisValueFormatter';
