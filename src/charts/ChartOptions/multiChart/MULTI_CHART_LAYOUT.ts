/**
 * Layout numbers of the multi chart, in pixels. The same values as the `TS_BASE_MULTI_CHART_*`
 * constants of the app, repeated here because builders stay clear of the backend layer.
 */
export const MULTI_CHART_LAYOUT = {
  TS_BASE_MULTI_CHART_LEGEND: 20,
  TS_BASE_MULTI_CHART_LEGEND_PADDING: 5,
  TS_BASE_MULTI_CHART_SUB_CHART_PADDING: 30,
  TS_BASE_MULTI_CHART_SUB_CHART_HEIGHT: 140,
  TS_BASE_MULTI_CHART_MIN_CHART_HEIGHT: 260,
  TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL_PADDING: 15,
  TS_BASE_MULTI_CHART_DATA_ZOOM_TOOL: 80,
} as const;
