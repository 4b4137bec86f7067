import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';

import { CHART_SURFACE } from './CHART_SURFACE';
import { ChartCanvas } from './ChartCanvas';
import { ChartErrorBlock } from './ChartErrorBlock';
import { chartPlan } from './chartPlan';

type ChartProps = {
  /** the message's chart object */
  chartData: unknown;
  /** the chart type; missing counts as "" */
  charType?: string;
  /** the context: a chat message passes "messageItem" */
  component: string;
  /** called with true, once, when the chart cannot be shown */
  onError?: (failed: boolean) => void;
};

/**
 * The drawing host of the power-quality event charts and of ready-made (pass-through) charts. It
 * chooses its builder and surface when it first shows and draws once: later inputs are not applied.
 */
export function Chart({ chartData, charType, component, onError }: ChartProps) {
  const [plan] = useState(() => chartPlan(component, typeof charType === 'string' ? charType : '', chartData));
  const [state, setState] = useState<'building' | 'drawn' | 'failed'>('building');
  const reported = useRef(false);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  const onDrawn = useCallback(() => setState((current) => (current === 'building' ? 'drawn' : current)), []);
  const onFailure = useCallback(() => {
    setState('failed');
    if (reported.current) return;
    reported.current = true;
    latestOnError.current?.(true);
  }, []);

  return (
    <View style={[styles.container, { width: CHART_SURFACE.width }]} testID="testChart" accessibilityLabel="testChart">
      {state === 'failed' ? (
        <ChartErrorBlock />
      ) : (
        <ChartCanvas width={CHART_SURFACE.width} height={plan.height} build={plan.build} onDrawn={onDrawn} onFailure={onFailure} />
      )}
      {state === 'building' && (
        <View style={styles.cover} testID="testChartLoading" accessibilityLabel="testChartLoading">
          <ActivityIndicator size="large" color={Colors.neutral.p300} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: CHART_SURFACE.minContainerHeight },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
