import { Constants } from '@/api/Constants';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { CHART_SURFACE } from '@/charts/CHART_SURFACE';
import { reduceAssetMetrics } from '@/charts/ChartOptions/assetMetrics/reduceAssetMetrics';
import { PANEL_MARGINS } from '@/charts/ChartOptions/multiChart/PANEL_MARGINS';
import { isRecord } from '@/utils/isRecord';

// The columns that a panel of the multi chart draws.
const PLOT_WIDTH = CHART_SURFACE.width - PANEL_MARGINS.left - PANEL_MARGINS.right;
// A message that came back unchanged is the very record read before (the data layer keeps it), so
// each poll that brings it does not cut it down again.
const reduced = new WeakMap<WorkspaceMessage, WorkspaceMessage>();

/**
 * A message as the chat keeps it: an asset-metrics chart over a long period is cut down, once, as
 * the message is read, to the samples its drawing can show (each column's extremes and gaps), so
 * that neither the chat nor its chart holds a year of samples. Any other message comes back as it is.
 */
export function reduceChartMessage(message: WorkspaceMessage): WorkspaceMessage {
  const chart = message.body.chart;
  if (message.message_type !== Constants.MESSAGE_TYPE_CHART || !isRecord(chart) || chart.type !== Constants.CHART_TYPE_ASSET_METRICS) {
    return message;
  }
  let done = reduced.get(message);
  if (done === undefined) {
    const info = isRecord(chart.additionalInfo) ? chart.additionalInfo : {};
    const values = reduceAssetMetrics(chart.values, info.chartMode, info.dataZoom, PLOT_WIDTH);
    done = values === chart.values ? message : { ...message, body: { ...message.body, chart: { ...chart, values } } };
    reduced.set(message, done);
  }
  return done;
}
