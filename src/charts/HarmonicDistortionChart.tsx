import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { BarsChart } from './BarsChart';
import { ChartFailureBlock } from './ChartFailureBlock';
import type { ZoomWindow } from './ChartOptions/common/ZoomWindow';
import { CHART_MODES } from './ChartOptions/harmonic/CHART_MODES';
import { harmonicBarGroups } from './ChartOptions/harmonic/harmonicBarGroups';
import { harmonicBarsYMax } from './ChartOptions/harmonic/harmonicBarsYMax';
import { harmonicBarTitle } from './ChartOptions/harmonic/harmonicBarTitle';
import { harmonicModeOf } from './ChartOptions/harmonic/harmonicModeOf';
import { harmonicSubCharts } from './ChartOptions/harmonic/harmonicSubCharts';
import { hasHarmonics } from './ChartOptions/harmonic/hasHarmonics';
import { legendSelectionOf } from './legendSelectionOf';
import { orFailed } from './orFailed';
import { selectedTimeOf } from './selectedTimeOf';
import { TsBaseMultiChart } from './TsBaseMultiChart';
import { useReportFailure } from './useReportFailure';

interface HarmonicDistortionChartProps {
  /** the message's harmonic samples */
  data: unknown;
  /** "PERCENTAGE" or "ABS" */
  mode?: unknown;
  /** alarm thresholds of THDI ("I") and THDV ("V"), in percent */
  thresholds: Record<string, number>;
  /** initial legend selection: phase label to shown */
  selectedLegend?: unknown;
  /** initially selected time, ms since the epoch */
  selectedPoint?: unknown;
  onError?: (failed: boolean) => void;
}

/**
 * Harmonic distortion of one asset: THDI, THDV and the phase currents over time and, once a time is
 * picked on them (or given by the message), the current and voltage harmonics at that time as bars.
 */
export function HarmonicDistortionChart({ data, mode, thresholds, selectedLegend, selectedPoint, onError }: HarmonicDistortionChartProps) {
  const harmonicMode = harmonicModeOf(mode);
  const [selectedTime, setSelectedTime] = useState(() => selectedTimeOf(selectedPoint));
  const [legend, setLegend] = useState(() => legendSelectionOf(selectedLegend));
  const [zoom, setZoom] = useState<ZoomWindow>({ start: 0, end: 100 });

  const subCharts = useMemo(
    () => orFailed(() => harmonicSubCharts(data, harmonicMode, thresholds, i18n)),
    [data, harmonicMode, thresholds],
  );
  // What the bars read of the samples alone: a switch of mode or new thresholds does not walk every
  // spectrum of the period again.
  const spectra = useMemo(
    () =>
      orFailed(() => {
        const samples: unknown[] = Array.isArray(data) ? data : [];
        return { samples, harmonics: hasHarmonics(samples), yMax: harmonicBarsYMax(samples) };
      }),
    [data],
  );
  const failed = subCharts === 'failed' || spectra === 'failed';

  useReportFailure(failed, onError);

  if (failed) return <ChartFailureBlock />;
  const { samples, harmonics, yMax } = spectra;
  const percentage = harmonicMode === CHART_MODES.PERCENTAGE;
  const bars = harmonics && selectedTime !== undefined;
  return (
    <View style={styles.column} testID="testHarmonicDistortionChart" accessibilityLabel="testHarmonicDistortionChart" role="group">
      <TsBaseMultiChart
        subCharts={subCharts}
        selectedGroups={legend}
        dataZoom={zoom}
        markLineInXAxisValue={selectedTime}
        onSelectXAxisValue={(time, window) => {
          if (!harmonics) return;
          setSelectedTime(time);
          setZoom(window);
        }}
        onSelectGroup={(selection, window) => {
          setLegend(selection);
          setZoom(window);
        }}
        onError={onError}
      />
      {bars && (
        <>
          <BarsChart
            valueGroups={harmonicBarGroups(samples, selectedTime, 'I', harmonicMode, i18n)}
            title={harmonicBarTitle('I', selectedTime, i18n)}
            yAxisUnit={percentage ? '%' : 'A'}
            yMaxValue={percentage ? yMax : undefined}
            selectedGroups={legend}
            onError={onError}
          />
          <BarsChart
            valueGroups={harmonicBarGroups(samples, selectedTime, 'V', harmonicMode, i18n)}
            title={harmonicBarTitle('V', selectedTime, i18n)}
            yAxisUnit="%"
            yMaxValue={yMax}
            selectedGroups={legend}
            onError={onError}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
