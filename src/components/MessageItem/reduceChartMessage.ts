import { Constants } from '@/api/Constants';
import { CHART_SURFACE } from '@/charts/CHART_SURFACE';
import { reduceAssetMetrics } from '@/charts/ChartOptions/assetMetrics/reduceAssetMetrics';
import { PANEL_MARGINS } from '@/charts/ChartOptions/multiChart/PANEL_MARGINS';
import { isRecord } from '@/utils/isRecord';

// The columns that a panel of the multi chart draws.
const PLOT_WIDTH = CHART_SURFACE.width - PANEL_MARGINS.left - PANEL_MARGINS.right;
// Each message read is cut down once: a message that came back unchanged is the very object read
// before (the poll's answer memory keeps it), and so is its chart, which a record decoded from it
// shares; a chart that was cut down, or needs no cut, is its own.
const cutMessages = new WeakMap<object, unknown>();
const cutCharts = new WeakMap<object, Record<string, unknown>>();

function cutChart(chart: Record<string, unknown>): Record<string, unknown> {
  let done = cutCharts.get(chart);
  if (done === undefined) {
    const info = isRecord(chart.additionalInfo) ? chart.additionalInfo : {};
    const values = reduceAssetMetrics(chart.values, info.chartMode, info.dataZoom, PLOT_WIDTH);
    done = values === chart.values ? chart : { ...chart, values };
    cutCharts.set(chart, done);
    cutCharts.set(done, done);
  }
  return done;
}

/**
 * A message as the chat keeps it, as read from the service or as decoded: an asset-metrics chart
 * over a long period is cut down, once, as the message is read, to the samples its drawing can show
 * (each column's extremes and gaps), so that neither the chat nor its chart holds a year of samples.
 * Any other message comes back as it is.
 */
export function reduceChartMessage<T>(message: T): T {
  if (!isRecord(message) || message.message_type !== Constants.MESSAGE_TYPE_CHART || !isRecord(message.body)) return message;
  const chart = message.body.chart;
  if (!isRecord(chart) || chart.type !== Constants.CHART_TYPE_ASSET_METRICS) return message;
  let done = cutMessages.get(message) as T | undefined;
  if (done === undefined) {
    const cut = cutChart(chart);
    done = cut === chart ? message : ({ ...message, body: { ...message.body, chart: cut } } as T);
    cutMessages.set(message, done);
  }
  return done;
}

/**
 * What the chat's poll keeps of an answer of its messages: the answer with its long charts cut
 * down, so that the answer the poll keeps (to tell whether the next one changed) does not hold a
 * year of samples as well.
 */
export function reduceChartAnswer(answer: unknown): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.messages)) return answer;
  return { ...answer, messages: answer.messages.map(reduceChartMessage) };
}
