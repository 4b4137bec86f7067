// The chart builders and their shared helpers: pure functions from message data to a ChartDescription.
export type { ChartDescription } from './description/ChartDescription';
export type { ChartTexts } from './ChartTexts';
export { getChartEventsOptions } from './getChartEventsOptions';
export { getChartITICOptions } from './getChartITICOptions';
export { getChartOptions } from './getChartOptions';
export { getChartWaveformsOptions } from './getChartWaveformsOptions';
export { getColorByPhase } from './getColorByPhase';
export { getTooltipTopPosition } from './getTooltipTopPosition';
export { getTooltipValue } from './getTooltipValue';
export { getVariableWithoutPhase } from './getVariableWithoutPhase';
export { sortByPhase } from './sortByPhase';
export { xAxisValueFormatter } from './xAxisValueFormatter';
