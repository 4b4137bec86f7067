import type { SubChart } from './SubChart';

/** Layout numbers of the multi chart, in pixels. */
const L = {
  TS_BASE_MULTI_CHART_LEGEND: 20,
  TS_BASE_MULTI_CHART_LEGEND_PADDING: 5,
  TS_BASE_MULTI_CHART_SUB_CHART_PADDING: 30,
  TS_BASE_MULTI_CHART_SUB_CHART_HEIGHT: 140,
  TS_BASE_MULTI_CHART_MIN_CHART_HEIGHT: 260,
  TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL_PADDING: 15,
  TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL: 80,
} as const;

export interface MultiChartLayout {
  /** legend rows of three entries each, plus padding; fractions kept */
  legendHeight: number;
  panelHeight: number;
  panelTop(index: number): number;
  titleTop(index: number): number;
  /** whole pixels, rounded up so that nothing is cut off; 0 without panels */
  surfaceHeight: number;
}

/**
 * The multi chart's layout: a legend of about three entries per row on top, then one panel per
 * sub-chart with room for its title above it, then the zoom slider.
 */
export function multiChartLayout(subCharts: readonly SubChart[]): MultiChartLayout {
  const n = subCharts.length;
  const groups = subCharts.reduce((sum, subChart) => sum + subChart.groupedValues.length, 0);
  // Without panels there is no legend row to size: only its padding remains.
  const legendHeight =
    n === 0 ? L.TS_BASE_MULTI_CHART_LEGEND_PADDING : (groups / n / 3) * L.TS_BASE_MULTI_CHART_LEGEND + L.TS_BASE_MULTI_CHART_LEGEND_PADDING;
  const panelHeight = n === 1 ? L.TS_BASE_MULTI_CHART_MIN_CHART_HEIGHT : L.TS_BASE_MULTI_CHART_SUB_CHART_HEIGHT;
  const pitch = L.TS_BASE_MULTI_CHART_SUB_CHART_HEIGHT + L.TS_BASE_MULTI_CHART_SUB_CHART_PADDING;
  const surface =
    n * (panelHeight + L.TS_BASE_MULTI_CHART_SUB_CHART_PADDING) +
    L.TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL_PADDING +
    L.TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL +
    (legendHeight - L.TS_BASE_MULTI_CHART_LEGEND_PADDING);
  return {
    legendHeight,
    panelHeight,
    panelTop: (i) => pitch * i + L.TS_BASE_MULTI_CHART_SUB_CHART_PADDING + legendHeight,
    titleTop: (i) => pitch * i + 5 + legendHeight,
    surfaceHeight: n === 0 ? 0 : Math.ceil(surface),
  };
}
