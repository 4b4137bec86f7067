/*
 * Renders the step error, daily steps and cos phi components from small literal metrics, then
 * checks both the option the live chart instance keeps and the texts in the rendered tree.
 * Instances are reached through the test kit, which reads the shared liveCharts set. Three kinds
 * of outcome are told apart: a drawn chart, nothing at all (a null tree), and the error block with
 * one report. The native globals are imported first so that they are in place before the chart
 * components load.
 */
import './testing/nativeGlobals';
import { render, screen } from '@testing-library/react-native';
import type { Asset } from '@/api/records/Asset';
import { getFormattedDateUSA } from '@/utils/DateUtils';
import { CosPhiForRangeChart } from './CosPhiForRangeChart';
import { liveCharts } from './liveCharts';
import { StepErrorChart } from './StepErrorChart';
import { StepsMetricsChart } from './StepsMetricsChart';
import { charts, optionOf, surfaceHeights, svgTexts } from './testing/chartTestKit';

const DAY = 86_400_000;
/**
 * Month 9 is October, since Date.UTC counts months from zero. The day is a Monday in ISO week 44,
 * which the labels '26/10' and '44' below rest on. Noon keeps the calendar day the same in time
 * zones less than twelve hours from UTC.
 */
const D0 = Date.UTC(2026, 9, 26, 12);
const iso = (k: number) => new Date(D0 + k * DAY).toISOString();
const bank: Asset = { id: 'cb1', name: 'CB-1 300 kvar', assetType: 'CAPACITOR_BANK', info: { targetCosPhi: 95 } };

/**
 * Comparing the whole call list makes a second report fail as well as a missing one. The empty set
 * shows that a failed chart leaves no instance behind.
 */
async function expectFailure(element: React.ReactElement, onError: jest.Mock) {
  await render(element);
  expect(screen.getByTestId('testChartError')).toBeTruthy();
  expect(onError.mock.calls).toEqual([[true]]);
  expect(liveCharts.size).toBe(0);
}

describe('StepErrorChart', () => {
  // Over thirty days the counters rise by 100 for step 1 and 50 for step 2, while step 3 stays at
  // 88.
  const totals = [
    { ts: iso(0), data: { OP_COUNT_STEP: { '1': 900, '2': 400, '3': 88 } } },
    { ts: iso(30), data: { OP_COUNT_STEP: { '1': 1000, '2': 450, '3': 88 } } },
  ];

  it('draws two bars per step named after the asset, on a 400 pixel surface', async () => {
    await render(<StepErrorChart metrics={totals} asset={bank} />);
    expect(surfaceHeights()).toEqual([400]);
    expect(svgTexts()).toEqual(expect.arrayContaining(['Step', 'Total number of switchings', '1', '2', '3']));
    expect(optionOf(charts()[0], 'series').map((s) => [s.type, s.name])).toEqual([
      ['bar', 'CB-1 300 kvar'],
      ['bar', 'CB-1 300 kvar'],
    ]);
  });

  it('shows the error block and reports once for step counts that are not a map', async () => {
    const onError = jest.fn();
    await expectFailure(<StepErrorChart metrics={[{ ts: iso(0), data: { OP_COUNT_STEP: 7 } }]} asset={bank} onError={onError} />, onError);
  });
});

describe('StepsMetricsChart', () => {
  // Step 1 runs from 10 to 16 and step 4 stays at zero, yet a step with only zeros must still give
  // a series of seven points.
  const week = Array.from({ length: 7 }, (_, d) => ({ ts: iso(d), data: { OP_COUNT_STEP: { '1': 10 + d, '2': 20, '3': 3, '4': 0 } } }));

  it('draws one bar series per step with a shadow crosshair and a slider over the message window', async () => {
    await render(<StepsMetricsChart metrics={week} dataZoom={{ start: 0, end: 50 }} />);
    const [chart] = charts();
    expect(optionOf(chart, 'series').map((s) => [s.name, (s.data as unknown[]).length])).toEqual([
      ['1', 7],
      ['2', 7],
      ['3', 7],
      ['4', 7],
    ]);
    expect(optionOf(chart, 'xAxis')[0].axisPointer).toMatchObject({ type: 'shadow', label: { show: false }, triggerEmphasis: false });
    expect(optionOf(chart, 'dataZoom')[0]).toMatchObject({ start: 0, end: 50 });
    // The expected label comes from the app's own formatter, so the test does not pin a date
    // format.
    expect(svgTexts()).toEqual(expect.arrayContaining(['Switching', getFormattedDateUSA(D0)]));
  });

  it('shows nothing without step counts', async () => {
    // Covers both ways for counts to be absent: an empty data map and a sample with no data
    // member.
    await render(<StepsMetricsChart metrics={[{ ts: iso(0), data: {} }, { ts: iso(1) }]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the error block and reports once for samples that are not a list', async () => {
    const onError = jest.fn();
    await expectFailure(<StepsMetricsChart metrics={{ OP_COUNT_STEP: {} }} onError={onError} />, onError);
  });
});

describe('CosPhiForRangeChart', () => {
  const sample = (k: number, DPF: number | null) => ({ ts: iso(k), data: { DPF, type: 'inductive' } });
  // This target is a fraction held as text, whereas the bank above has the number 95, so the two
  // differ in type and in scale.
  const offices: Asset = { id: 'cb2', name: 'CB-2 Offices', assetType: 'CAPACITOR_BANK', info: { targetCosPhi: '0.9' } };
  const metrics = {
    cb1: [sample(0, 0.93), sample(1, 0.955), sample(2, 0.97), sample(3, null)],
    cb2: [sample(0, 0.91), sample(1, 0.95), sample(2, 0.8), sample(3, 0.9)],
  };

  it('colours each day against the target, with lines at 1 and at the target, without slider', async () => {
    await render(<CosPhiForRangeChart metrics={metrics} assets={[bank]} grouping="day" />);
    const [chart] = charts();
    const [series] = optionOf(chart, 'series');
    // One item per day is expected, the null sample included: 0.93, 0.955, 0.97 and null against a
    // target of 0.95 give four colours.
    expect((series.data as { itemStyle: { color: string } }[]).map((item) => item.itemStyle.color)).toEqual([
      '#CA3F38',
      '#FFAB20',
      '#B9BDC0',
      '#4C5CC5',
    ]);
    // The bank's target of 95 is read as a percentage and must come out as a line at 0.95.
    expect(
      (series.markLine as { data: Record<string, unknown>[] }).data.map((line) => [
        line.yAxis,
        (line.lineStyle as { color: string }).color,
      ]),
    ).toEqual([
      [1, '#00B388'],
      [0.95, '#CA3F38'],
    ]);
    expect(optionOf(chart, 'yAxis')[0]).toMatchObject({ scale: false, max: 1, interval: 0.25 });
    expect(optionOf(chart, 'dataZoom')).toEqual([]);
    expect(svgTexts()).toEqual(expect.arrayContaining(['cos phi', 'Days', '26/10']));
  });

  it('names the weeks and shows a legend of the assets, with only the line at 1 for different targets', async () => {
    await render(<CosPhiForRangeChart metrics={metrics} assets={[bank, offices]} grouping="week" />);
    const [chart] = charts();
    expect(svgTexts()).toEqual(expect.arrayContaining(['Weeks', '44', 'CB-1 300 kvar', 'CB-2 Offices']));
    // The targets 95 and '0.9' disagree, so no common target line can be drawn and one entry
    // remains.
    expect((optionOf(chart, 'series')[0].markLine as { data: unknown[] }).data).toHaveLength(1);
  });

  it.each([
    ['without assets', metrics, []],
    ['without metrics', {}, [bank]],
  ])('shows nothing %s', async (_case, data, assets) => {
    await render(<CosPhiForRangeChart metrics={data} assets={assets} grouping="day" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the error block and reports once for a sample time that does not read', async () => {
    const onError = jest.fn();
    await expectFailure(
      <CosPhiForRangeChart metrics={{ cb1: [{ ts: 'soon', data: { DPF: 1 } }] }} assets={[bank]} onError={onError} />,
      onError,
    );
  });
});
