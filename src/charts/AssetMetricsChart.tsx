import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Constants } from '@/api/Constants';
import type { Asset } from '@/api/records/Asset';
import { i18n } from '@/i18n/i18n';
import { Colors } from '@/theme/Colors';
import { getAssetUseCase } from '@/usecases/getAssetUseCase';
import { getMetricsVarsUseCase } from '@/usecases/getMetricsVarsUseCase';
import { CHART_SURFACE } from './CHART_SURFACE';
import { ChartFailureBlock } from './ChartFailureBlock';
import { getAssetMetricsSubCharts } from './ChartOptions/assetMetrics/getAssetMetricsSubCharts';
import { orFailed } from './orFailed';
import { TsBaseMultiChart } from './TsBaseMultiChart';
import { useReportFailure } from './useReportFailure';

interface AssetMetricsChartProps {
  /** the message's asset entries: `assetId` and its `metrics` samples */
  assetsMetrics: unknown;
  /** "FOLDED" or "UNFOLDED" (the default) */
  chartMode?: unknown;
  /** zoom window in percent */
  dataZoom?: unknown;
  onError?: (failed: boolean) => void;
}

type Loaded = { assets: Asset[]; catalogue: unknown[] };

/** The asset ids of the entries, in order; entries without a usable id are not asked for. */
function assetIdsOf(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => {
    const id = typeof entry === 'object' && entry !== null ? (entry as { assetId?: unknown }).assetId : undefined;
    return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
  });
}

/**
 * Measured variables of one or more assets over time. It fetches the assets' names one after
 * another, then the variable catalogue, and only then places the chart: one panel per asset, or
 * all assets in one. Failed requests leave ids as names and no units; nothing is reported for them.
 */
export function AssetMetricsChart({ assetsMetrics, chartMode, dataZoom, onError }: AssetMetricsChartProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const first = useRef(assetsMetrics);

  useEffect(() => {
    // The message left the screen: what is still out is aborted, and its answers dropped.
    const left = new AbortController();
    const { signal } = left;
    void (async () => {
      const assets: Asset[] = [];
      for (const id of assetIdsOf(first.current)) {
        const { status, data } = await getAssetUseCase(id, { signal });
        if (signal.aborted) return;
        if (status === Constants.API_SUCCESS && data !== null) assets.push(data);
      }
      const { status, data } = await getMetricsVarsUseCase({ signal });
      if (signal.aborted) return;
      setLoaded({ assets, catalogue: (status === Constants.API_SUCCESS && data) || [] });
    })();
    return () => left.abort();
  }, []);

  const subCharts = useMemo(
    () => loaded && orFailed(() => getAssetMetricsSubCharts(assetsMetrics, chartMode, loaded.assets, loaded.catalogue, i18n) ?? []),
    [loaded, assetsMetrics, chartMode],
  );

  useReportFailure(subCharts === 'failed', onError);

  if (!loaded) {
    return (
      <View style={styles.loading} testID="testChartLoading" accessibilityLabel="testChartLoading" role="progressbar">
        <ActivityIndicator size="large" color={Colors.neutral.p300} />
      </View>
    );
  }
  if (subCharts === 'failed') return <ChartFailureBlock />;
  if (!subCharts || subCharts.length === 0) return null;
  return <TsBaseMultiChart subCharts={subCharts} allowMultiAxisPointer dataZoom={dataZoom} onError={onError} />;
}

const styles = StyleSheet.create({
  loading: { width: CHART_SURFACE.width, minHeight: CHART_SURFACE.minContainerHeight, alignItems: 'center', justifyContent: 'center' },
});
