import type { EChartsType } from 'echarts/core';

/** The chart instances alive now: created by a chart host and not yet released. */
export const liveCharts = new Set<EChartsType>();
