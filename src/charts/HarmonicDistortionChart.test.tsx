/*
 * Renders the harmonic distortion chart on made-up samples and checks what reaches the drawn
 * surfaces: the chart of three panels first, then a bar chart for current and one for voltage.
 * Samples and expected titles come from shared builders, so an expected value can be worked out
 * from the sample index. Hovering and legend actions on the first chart pass through the
 * component's state and show up in the bars drawn next. The globals import stays first because its
 * side effects have to run before the chart modules load.
 */
import './testing/nativeGlobals';
import { act, render, screen } from '@testing-library/react-native';
import { getFormattedDateWithSeconds } from '@/utils/DateUtils';
import * as barsScale from './ChartOptions/harmonic/harmonicBarsYMax';
import { HarmonicDistortionChart } from './HarmonicDistortionChart';
import { liveCharts } from './liveCharts';
import { charts, hover, optionOf, surfaceHeights, svgTexts } from './testing/chartTestKit';

const T0 = Date.UTC(2026, 10, 3, 8);
const STEP = 600_000;
/**
 * The keys are the orders 1 to 25: the fundamental, then k + 2 from 2 to 25. Orders other than the
 * fifth are 1, so the fifth decides the largest harmonic.
 */
const spectrum = (fundamental: number, fifth: number) =>
  Object.fromEntries([['1', fundamental], ...Array.from({ length: 24 }, (_, k) => [String(k + 2), k + 2 === 5 ? fifth : 1])]);
/**
 * Sample k raises THDI to 20 + k and the fifth current harmonic to 12.5 + k, so the picked times
 * differ in their values. Without harmonics the HARM_ keys are absent, not empty.
 */
const sample = (k: number, withHarmonics = true) => ({
  ts: new Date(T0 + k * STEP).toISOString(),
  data: Object.fromEntries(
    ['AN', 'BN', 'CN'].flatMap((p) => [
      [`THD_I_${p}`, 20 + k],
      [`THD_V_${p}`, 2.5],
      [`I_${p}`, 50],
      ...(withHarmonics
        ? [
            [`HARM_I_${p}`, spectrum(50, 12.5 + k)],
            [`HARM_V_${p}`, spectrum(230, 2)],
          ]
        : []),
    ]),
  ),
});
const data = [0, 1, 2, 3].map((k) => sample(k));
const thresholds = { I: 25, V: 5 };
/**
 * Goes through the app's own date function, so the expected titles do not fix a time zone or
 * pattern here.
 */
const titleAt = (prefix: string, k: number) => `${prefix} Harmonics for ${getFormattedDateWithSeconds(T0 + k * STEP)}`;

/** The legend selection of each instance, oldest first. */
const drawnSelections = () => charts().map((chart) => optionOf(chart, 'legend')[0]?.selected);

describe('HarmonicDistortionChart', () => {
  it('draws THDI, THDV and the currents with their thresholds, and no bars until a time is picked', async () => {
    await render(<HarmonicDistortionChart data={data} mode="PERCENTAGE" thresholds={thresholds} />);
    expect(surfaceHeights()).toEqual([625]);
    expect(svgTexts()).toEqual(
      expect.arrayContaining(['THDI (Phase-Neutral) (%)', 'THDV (Phase-Neutral) (%)', 'Current (A)', '25%', '5%']),
    );
    expect(screen.queryByTestId('testBarsChart')).toBeNull();
  });

  it('shows the current and voltage bars at once for a preselected time, titled with it, odd orders labelled', async () => {
    await render(<HarmonicDistortionChart data={data} mode="PERCENTAGE" thresholds={thresholds} selectedPoint={T0 + STEP} />);
    expect(surfaceHeights()).toEqual([625, 400, 400]);
    const texts = svgTexts();
    expect(texts).toEqual(expect.arrayContaining([titleAt('Current', 1), titleAt('Voltage', 1), '3', '25']));
    expect(texts).not.toContain('4');
    // Both bar charts end at the largest current harmonic of all samples, rounded up.
    const [, current, voltage] = charts();
    // The last sample holds the largest one, 12.5 + 3 = 15.5, hence 16. The fundamental of 50 does
    // not count, and voltage takes the same top although its own harmonics reach only 2.
    expect([optionOf(current, 'yAxis')[0].max, optionOf(voltage, 'yAxis')[0].max]).toEqual([16, 16]);
  });

  it('draws the bars of a time picked on the chart, again on a fresh instance for every new time', async () => {
    await render(<HarmonicDistortionChart data={data} mode="PERCENTAGE" thresholds={thresholds} />);
    await hover(charts()[0], 2);
    expect(svgTexts()).toEqual(expect.arrayContaining([titleAt('Current', 2), titleAt('Voltage', 2)]));
    const [, firstBars] = charts();
    await hover(charts()[0], 3);
    expect(svgTexts()).toContain(titleAt('Current', 3));
    // Three live instances are the panels and the two new bar charts; a fourth would mean that
    // bars of the earlier time were left behind.
    expect(firstBars.isDisposed()).toBe(true);
    expect(liveCharts.size).toBe(3);
  });

  // A time is preselected on purpose: neither that nor the hover may bring up bars when the
  // samples carry no spectra.
  it('picks nothing on data without harmonics', async () => {
    await render(
      <HarmonicDistortionChart data={data.map((_, k) => sample(k, false))} mode="PERCENTAGE" thresholds={thresholds} selectedPoint={T0} />,
    );
    await hover(charts()[0], 2);
    expect(screen.queryByTestId('testBarsChart')).toBeNull();
    expect(liveCharts.size).toBe(1);
  });

  it('in amperes: THDI of the fundamental without threshold, current bars in A without fixed top', async () => {
    await render(<HarmonicDistortionChart data={data} mode="ABS" thresholds={thresholds} selectedPoint={T0} />);
    const [multi, current, voltage] = charts();
    expect(svgTexts()).toContain('THDI (Phase-Neutral) (A)');
    // Only THDV keeps its line, since a threshold of 25 percent has no place on an axis in
    // amperes.
    expect(optionOf(multi, 'series').filter((s) => s.markLine)).toHaveLength(1);
    // Index 3 is order 5, as the bars begin at order 2: 12.5 % of the 50 A fundamental is 6.25 A.
    expect((optionOf(current, 'series')[0].data as unknown[])[3]).toBe(6.25);
    expect(optionOf(current, 'yAxis')[0].max).toBeUndefined();
    expect(optionOf(voltage, 'yAxis')[0].max).toBe(16);
  });

  it('walks the spectra for the bars’ scale once per data, not again for another mode or thresholds', async () => {
    const scale = jest.spyOn(barsScale, 'harmonicBarsYMax');
    const { rerender } = await render(<HarmonicDistortionChart data={data} mode="PERCENTAGE" thresholds={thresholds} selectedPoint={T0} />);
    await rerender(<HarmonicDistortionChart data={data} mode="ABS" thresholds={thresholds} selectedPoint={T0} />);
    // The new thresholds object rebuilds the panels, but the spectra are memoised on the data
    // alone, which is the same array in all three renders.
    await rerender(<HarmonicDistortionChart data={data} mode="ABS" thresholds={{ I: 30, V: 5 }} selectedPoint={T0} />);
    expect(scale).toHaveBeenCalledTimes(1);
    expect(optionOf(charts().at(-1)!, 'yAxis')[0].max).toBe(16);
    scale.mockRestore();
  });

  it('hides the phases of the message’s selection everywhere; a legend change reaches the bars at their next drawing', async () => {
    await render(
      <HarmonicDistortionChart data={data} mode="PERCENTAGE" thresholds={thresholds} selectedLegend={{ L2: false }} selectedPoint={T0} />,
    );
    expect(drawnSelections()).toEqual([{ L2: false }, { L2: false }, { L2: false }]);
    await act(async () => charts()[0].dispatchAction({ type: 'legendToggleSelect', name: 'L2' }));
    // Bars already drawn keep the selection they were built with; the new legend waits in the
    // state until another time is picked.
    expect(drawnSelections().slice(1)).toEqual([{ L2: false }, { L2: false }]);
    await hover(charts()[0], 1);
    expect(drawnSelections().slice(1)).toEqual([
      { L1: true, L2: true, L3: true },
      { L1: true, L2: true, L3: true },
    ]);
  });

  it('shows the error block and reports once for samples that cannot be read', async () => {
    const onError = jest.fn();
    const { rerender } = await render(<HarmonicDistortionChart data="none" mode="PERCENTAGE" thresholds={thresholds} onError={onError} />);
    expect(screen.getByTestId('testChartError')).toBeTruthy();
    await rerender(<HarmonicDistortionChart data="none" mode="PERCENTAGE" thresholds={thresholds} onError={onError} />);
    expect(onError.mock.calls).toEqual([[true]]);
  });
});
