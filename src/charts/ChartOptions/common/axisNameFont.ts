import type { ChartFont } from '../description/ChartFont';

/** Axis titles of the event charts. */
export const axisNameFont: ChartFont = { family: 'NettoProBold', size: 16 };
