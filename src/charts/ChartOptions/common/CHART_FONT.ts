import type { ChartFont } from '../description/ChartFont';

/** The default text style of every builder's chart. */
export const CHART_FONT: ChartFont = { family: 'NettoPro' };
