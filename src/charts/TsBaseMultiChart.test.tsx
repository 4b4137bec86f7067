/*
 * Drives the stacked time series chart through its props and through chart actions, then reads the
 * result back from the drawn text, the chart options and the callbacks. The panels share one
 * builder with four samples per phase, so a category index translates directly into a time. Two
 * rules run through the cases: the first inputs are the ones drawn, and each notice carries the
 * zoom window of its own moment.
 */
import './testing/nativeGlobals';
import { act, render, screen } from '@testing-library/react-native';
import type { SubChart } from './ChartOptions/multiChart/SubChart';
import { liveCharts } from './liveCharts';
import { charts, hover, optionOf, surfaceHeights, svgTexts } from './testing/chartTestKit';
import { TsBaseMultiChart } from './TsBaseMultiChart';

const T0 = Date.UTC(2026, 10, 3, 8);
const STEP = 600_000;
/**
 * Each value becomes a pair of time and reading, one step apart from T0; null stands for a missing
 * reading and keeps its place in time.
 */
const values = (ys: (number | null)[]) => ys.map((y, k): [number, number | null] => [T0 + k * STEP, y]);
/**
 * The extras are spread last, so they can replace the unit or the whole list of groups.
 */
const panel = (name: string, label: string, extra: Partial<SubChart> = {}): SubChart => ({
  name,
  label,
  yAxisUnit: '%',
  groupedValues: [
    { groupName: 'L1', color: '#A67C52', values: values([12, 14, 13, 15]) },
    { groupName: 'L2', color: '#20262C', values: values([11, null, 12, 13]) },
    { groupName: 'L3', color: '#B9BDC0', values: values([10, 12, 11, 14]) },
  ],
  ...extra,
});
const three = [
  panel('THDI (Phase-Neutral) (%)', 'THDI', { yAxisMarkLine: 25 }),
  panel('THDV (Phase-Neutral) (%)', 'THDV'),
  panel('Current (A)', 'A', { yAxisUnit: 'A' }),
];

describe('TsBaseMultiChart', () => {
  it('draws every panel with its title and threshold on a surface high enough for them', async () => {
    await render(<TsBaseMultiChart subCharts={three} />);
    expect(surfaceHeights()).toEqual([625]);
    expect(svgTexts()).toEqual(
      expect.arrayContaining(['THDI (Phase-Neutral) (%)', 'THDV (Phase-Neutral) (%)', 'Current (A)', 'L1', 'L2', 'L3', '25%']),
    );
    expect(screen.queryByTestId('testChartLoading')).toBeNull();
  });

  // The component returns before it reaches the drawing host, so nothing is built and an empty
  // list does not count as a failure.
  it('shows nothing without panels', async () => {
    const onError = jest.fn();
    await render(<TsBaseMultiChart subCharts={[]} onError={onError} />);
    expect(screen.toJSON()).toBeNull();
    expect(liveCharts.size).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports the time under the crosshair with the zoom window', async () => {
    const onSelectXAxisValue = jest.fn();
    await render(<TsBaseMultiChart subCharts={three} dataZoom={{ start: 0, end: 100 }} onSelectXAxisValue={onSelectXAxisValue} />);
    const [chart] = charts();
    await hover(chart, 2);
    expect(onSelectXAxisValue).toHaveBeenLastCalledWith(T0 + 2 * STEP, { start: 0, end: 100 });
    await act(async () => chart.dispatchAction({ type: 'dataZoom', start: 25, end: 75 }));
    // Sample 1 lies a third of the way along the four samples, so it is still inside the window
    // from 25 to 75. The reported window is read from the chart, not from the dataZoom prop, which
    // still says 0 to 100.
    await hover(chart, 1);
    expect(onSelectXAxisValue).toHaveBeenLastCalledWith(T0 + STEP, { start: 25, end: 75 });
  });

  it('reports legend changes with the new selection and the zoom window', async () => {
    const onSelectGroup = jest.fn();
    await render(<TsBaseMultiChart subCharts={three} dataZoom={{ start: 10, end: 90 }} onSelectGroup={onSelectGroup} />);
    await act(async () => charts()[0].dispatchAction({ type: 'legendToggleSelect', name: 'L2' }));
    // The callback gets the complete selection, including the phases that were not touched.
    expect(onSelectGroup).toHaveBeenCalledWith({ L1: true, L2: false, L3: true }, { start: 10, end: 90 });
  });

  it('starts a linked crosshair at the given time and moves it on every panel', async () => {
    await render(<TsBaseMultiChart subCharts={three} allowMultiAxisPointer markLineInXAxisValue={T0 + 3 * STEP} />);
    const [chart] = charts();
    // The pointer's value is the category index, not the time: T0 + 3 * STEP is the fourth sample,
    // index 3.
    expect(optionOf(chart, 'xAxis')[0].axisPointer).toMatchObject({ value: 3, status: 'show' });
    expect(optionOf(chart, 'axisPointer')[0].link).toEqual([{ xAxisIndex: 'all' }]);
  });

  it('draws a year of 15-minute samples and tells their values under the crosshair', async () => {
    // 35,040 is 365 days of 96 values. Readings climb from 230 to 239.5 and start over every 96,
    // with a single gap at index 20,000.
    const year = Array.from({ length: 35_040 }, (_, k) => (k === 20_000 ? null : 230 + (k % 96) / 10));
    await render(
      <TsBaseMultiChart
        subCharts={[panel('Voltage (V)', 'V', { yAxisUnit: 'V', groupedValues: [{ groupName: 'L1', values: values(year) }] })]}
      />,
    );
    const [chart] = charts();
    await hover(chart, 20_000);
    // Either the gap or a reading passes; readings have two decimals, so 230.1 would appear as
    // 230.10 V.
    expect(svgTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/L1: (N\/A|23\d\.\d0 V)$/)]));
  });

  it('draws once: later inputs are not applied', async () => {
    const { rerender } = await render(<TsBaseMultiChart subCharts={three} />);
    const [first] = charts();
    await rerender(<TsBaseMultiChart subCharts={[panel('Other', 'O')]} selectedGroups={{ L1: false }} />);
    // The same instance must survive the new props, because the component keeps the props of its
    // first render for building.
    expect(charts()).toEqual([first]);
    expect(surfaceHeights()).toEqual([625]);
    expect(svgTexts()).not.toContain('Other');
  });

  it('shows the error block and reports once when the panels cannot be drawn', async () => {
    const onError = jest.fn();
    // The cast gets null past the type checker. The panel list itself is not empty, so the host is
    // mounted and the failure comes up while drawing.
    const broken = [{ ...three[0], groupedValues: [{ groupName: 'L1', values: null as never }] }];
    const { rerender } = await render(<TsBaseMultiChart subCharts={broken} onError={onError} />);
    expect(screen.getByTestId('testChartError')).toBeTruthy();
    await rerender(<TsBaseMultiChart subCharts={broken} onError={onError} />);
    expect(onError.mock.calls).toEqual([[true]]);
    // A failed drawing must not leave a chart instance registered.
    expect(liveCharts.size).toBe(0);
  });
});
