import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CHART_SURFACE } from '@/charts/CHART_SURFACE';
import { ChartFailureBlock } from '@/charts/ChartFailureBlock';
import { Colors } from '@/theme/Colors';
import type { MessageChartProps } from './MessageChart';

type ChartModule = typeof import('./MessageChart');

// The chart code (the drawing library and every builder) is loaded the first time a chart message
// is drawn, so the first screens do not wait for it; on the web it is a bundle of its own. A failed
// load is forgotten, so the next chart message tries again.
let loaded: ChartModule | null = null;
let loading: Promise<ChartModule> | null = null;

function loadChartModule(): Promise<ChartModule> {
  loading ??= import('./MessageChart').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** `MessageChart` once its code is there: a spinner until then, the error block if it cannot load. */
export function LazyMessageChart(props: MessageChartProps) {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const { onError } = props;

  useEffect(() => {
    if (module) return;
    let live = true;
    loadChartModule().then(
      (chartModule) => live && setModule(chartModule),
      () => {
        if (!live) return;
        setFailed(true);
        onError(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, onError]);

  if (module) return <module.MessageChart {...props} />;
  if (failed) return <ChartFailureBlock />;
  return (
    <View style={styles.place} testID="testChartLoading" accessibilityLabel="testChartLoading" role="progressbar">
      <ActivityIndicator size="large" color={Colors.neutral.p300} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: CHART_SURFACE.width, minHeight: CHART_SURFACE.minContainerHeight, alignItems: 'center', justifyContent: 'center' },
});
