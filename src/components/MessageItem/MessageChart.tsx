import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import { AssetMetricsChart } from '@/charts/AssetMetricsChart';
import { Chart } from '@/charts/Chart';
import { CosPhiForRangeChart } from '@/charts/CosPhiForRangeChart';
import { HarmonicDistortionChart } from '@/charts/HarmonicDistortionChart';
import { StepErrorChart } from '@/charts/StepErrorChart';
import { StepsMetricsChart } from '@/charts/StepsMetricsChart';
import type { ChartEnvelope } from './ChartEnvelope';
import { readChart } from './readChart';

export interface MessageChartProps {
  chart: ChartEnvelope;
  /** The chart's assets that could be read, in the order of their ids. */
  assets: Asset[];
  /** Harmonic charts: alarm threshold per variable ("I", "V"); empty until read. */
  thresholds: Record<string, number>;
  /** Called with true by a chart that cannot draw; the message then drops its title block. */
  onError: (failed: boolean) => void;
}

/**
 * The chart of a chart message, by its type. Harmonic charts wait for the device thresholds; step
 * totals and cos phi for at least one asset read. Event charts and unknown types go to the host.
 */
export function MessageChart({ chart, assets, thresholds, onError }: MessageChartProps) {
  const { envelope, type, info } = readChart(chart);
  const values = envelope.values;
  switch (type) {
    case Constants.CHART_TYPE_HARMONIC:
      if (Object.keys(thresholds).length === 0) return null;
      return (
        <HarmonicDistortionChart
          data={values}
          mode={info.mode ?? 'PERCENTAGE'}
          thresholds={thresholds}
          selectedLegend={info.selectedPhases}
          selectedPoint={info.selectedTs}
          onError={onError}
        />
      );
    case Constants.CHART_TYPE_ASSET_METRICS:
      return <AssetMetricsChart assetsMetrics={values} chartMode={info.chartMode} dataZoom={info.dataZoom} onError={onError} />;
    case Constants.CHART_TYPE_STEPS:
      if (info.chartType === Constants.STEPS_CHART_TYPE_DAYS) {
        return <StepsMetricsChart metrics={values} dataZoom={info.dataZoom} onError={onError} />;
      }
      if (assets.length === 0) return null;
      return <StepErrorChart metrics={values} asset={assets[0]} onError={onError} />;
    case Constants.CHART_TYPE_COS_PHI:
      if (assets.length === 0) return null;
      return <CosPhiForRangeChart metrics={values} assets={assets} grouping={info.groupBy} onError={onError} />;
    default:
      return <Chart chartData={envelope} charType={type} component="messageItem" onError={onError} />;
  }
}
