import { use as installECharts } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as ScatterChart } from 'echarts/lib/chart/scatter/install.js';
import { install as DataZoomSlider } from 'echarts/lib/component/dataZoom/installDataZoomSlider.js';
import { install as Grid } from 'echarts/lib/component/grid/installSimple.js';
import { install as LegendScroll } from 'echarts/lib/component/legend/installLegendScroll.js';
import { install as MarkLine } from 'echarts/lib/component/marker/installMarkLine.js';
import { install as Title } from 'echarts/lib/component/title/install.js';
import { install as Tooltip } from 'echarts/lib/component/tooltip/install.js';
import { install as LineSeriesInOrder } from './adapter/LineSeriesInOrder';

let registered = false;

/**
 * Registers the series kinds and components that the app's charts use, and no more: each module is
 * imported on its own, which keeps the bundle small (Metro does not tree-shake).
 */
export function registerChartModules(): void {
  if (registered) return;
  installECharts([LineChart, LineSeriesInOrder, ScatterChart, BarChart, Grid, Title, LegendScroll, Tooltip, DataZoomSlider, MarkLine]);
  registered = true;
}
