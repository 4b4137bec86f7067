import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import { CHART_SURFACE } from './CHART_SURFACE';
import { ChartCanvas } from './ChartCanvas';
import type { ChartControls } from './ChartControls';
import { ChartErrorBlock } from './ChartErrorBlock';
import type { ChartDescription } from './ChartOptions/description/ChartDescription';
import { useReportFailure } from './useReportFailure';

interface DrawingHostProps {
  /** surface height in pixels; the width is the chat's */
  height: number;
  /** builds the description: called once, when the host first shows */
  build: () => ChartDescription | undefined;
  /** called with true, once, when the chart cannot be shown */
  onError?: (failed: boolean) => void;
  /** "errorBlock" (the rule): a spinner while building, the error block on failure; "none": neither, and nothing on failure */
  failureDisplay?: 'errorBlock' | 'none';
  testID: string;
  onHighlight?: (controls: ChartControls) => void;
  onLegendChange?: (selection: Record<string, boolean>, controls: ChartControls) => void;
}

/**
 * What every drawing host does around its canvas: a fixed-size surface built and drawn once, a
 * spinner until it is drawn, and on failure the error block and a single `onError(true)`.
 */
export function DrawingHost({
  height,
  build,
  onError,
  failureDisplay = 'errorBlock',
  testID,
  onHighlight,
  onLegendChange,
}: DrawingHostProps) {
  const [state, setState] = useState<'building' | 'drawn' | 'failed'>('building');
  useReportFailure(state === 'failed', onError);

  const onDrawn = useCallback(() => setState((current) => (current === 'building' ? 'drawn' : current)), []);
  const onFailure = useCallback(() => setState('failed'), []);

  const withBlocks = failureDisplay === 'errorBlock';
  if (state === 'failed' && !withBlocks) return null;
  return (
    <View style={[withBlocks && styles.container, { width: CHART_SURFACE.width }]} testID={testID} accessibilityLabel={testID} role="group">
      {state === 'failed' ? (
        <ChartErrorBlock />
      ) : (
        <ChartCanvas
          width={CHART_SURFACE.width}
          height={height}
          build={build}
          onDrawn={onDrawn}
          onFailure={onFailure}
          onHighlight={onHighlight}
          onLegendChange={onLegendChange}
        />
      )}
      {withBlocks && state === 'building' && (
        <View style={styles.cover} testID="testChartLoading" accessibilityLabel="testChartLoading" role="progressbar">
          {/* The named cover is the progress bar; a chart may wait behind it until it comes near the screen. */}
          <ActivityIndicator size="large" color={Colors.neutral.p300} aria-hidden />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: CHART_SURFACE.minContainerHeight },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
