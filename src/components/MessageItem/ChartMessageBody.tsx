import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartMayDrawContext } from '@/charts/ChartMayDrawContext';
import { crashReporter } from '@/platform/crashReporter';
import { chartTitle } from './chartTitle';
import { ChartTitleBlock } from './ChartTitleBlock';
import { KNOWN_CHART_TYPES } from './KNOWN_CHART_TYPES';
import { LazyMessageChart } from './LazyMessageChart';
import { readChart } from './readChart';
import { useChartReads } from './useChartReads';

interface ChartMessageBodyProps {
  chart: unknown;
  /** Whether the message has come near the screen; the chart draws and reads only then. */
  near?: boolean;
}

/** A chart message: the title block for the known types, then the chart, drawn once `near`. */
export function ChartMessageBody({ chart, near = true }: ChartMessageBodyProps) {
  const { envelope, type, info } = useMemo(() => readChart(chart), [chart]);
  const known = KNOWN_CHART_TYPES.has(type);
  const { assets, thresholds } = useChartReads(type, info, near);
  const [failed, setFailed] = useState(false);

  const title = useMemo(() => {
    if (!known) return null;
    try {
      return { ok: true as const, ...chartTitle(info, assets) };
    } catch (error) {
      return { ok: false as const, error };
    }
  }, [known, info, assets]);

  // Reported once per message, not at every poll that redraws it.
  const reported = useRef(false);
  useEffect(() => {
    if (title && !title.ok && !reported.current) {
      reported.current = true;
      crashReporter.report(title.error);
    }
  }, [title]);

  return (
    <View style={styles.body}>
      {!failed && title?.ok && <ChartTitleBlock names={title.names} from={title.from} to={title.to} />}
      <ChartMayDrawContext.Provider value={near}>
        <LazyMessageChart chart={envelope} assets={assets} thresholds={thresholds} onError={setFailed} />
      </ChartMayDrawContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
});
