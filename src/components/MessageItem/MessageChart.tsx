import { StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import { Chart } from '@/charts/Chart';
import type { Asset } from '@/api/records/Asset';
import { Colors } from '@/theme/Colors';
import type { ChartEnvelope } from './ChartEnvelope';
import { readChart } from './readChart';

interface MessageChartProps {
  chart: ChartEnvelope;
  /** The chart's assets that could be read, in the order of their ids. */
  assets: Asset[];
  /** Harmonic charts: alarm threshold per variable ("I", "V"); empty until read. */
  thresholds: Record<string, number>;
  /** Called with true by a chart that cannot draw; the message then drops its title block. */
  onError: (failed: boolean) => void;
}

/** Whether the chart of this type has what it needs to be drawn. */
function canDraw(type: string, info: Record<string, unknown>, assets: Asset[], thresholds: Record<string, number>): boolean {
  switch (type) {
    case Constants.CHART_TYPE_HARMONIC:
      return Object.keys(thresholds).length > 0;
    case Constants.CHART_TYPE_STEPS:
      return info.chartType === Constants.STEPS_CHART_TYPE_DAYS || assets.length > 0;
    case Constants.CHART_TYPE_COS_PHI:
      return assets.length > 0;
    default:
      return true;
  }
}

/** Chart types drawn by their own components rather than by the chart host. */
const OWN_COMPONENT: ReadonlySet<string> = new Set([
  Constants.CHART_TYPE_HARMONIC,
  Constants.CHART_TYPE_ASSET_METRICS,
  Constants.CHART_TYPE_STEPS,
  Constants.CHART_TYPE_COS_PHI,
]);

/** The chart of a chart message, by its type. */
export function MessageChart(props: MessageChartProps) {
  const { envelope, type, info } = readChart(props.chart);
  if (!canDraw(type, info, props.assets, props.thresholds)) return null;
  if (!OWN_COMPONENT.has(type)) {
    return <Chart chartData={envelope} charType={type} component="messageItem" onError={props.onError} />;
  }
  return <View testID="testChartPlaceholder" accessibilityLabel="testChartPlaceholder" role="group" style={styles.area} />;
}

const styles = StyleSheet.create({
  area: { height: 200, borderRadius: 4, backgroundColor: Colors.neutral.p100 },
});
