/*
 * Renders the chart of asset measurements against a simulated backend and checks both what it asks
 * for and what it draws. The component first loads names and catalogue behind a spinner, so a test
 * has to wait for that phase to end before it looks at the drawing. The remaining cases cover
 * failed requests, nothing to draw, leaving early and unreadable values.
 */
import '@/test/backendTestSetup';
import './testing/nativeGlobals';
import { render, screen, waitFor } from '@testing-library/react-native';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { SEED_IDS } from '../../server/seed/SEED_IDS';
import { AssetMetricsChart } from './AssetMetricsChart';
import { liveCharts } from './liveCharts';
import { charts, optionOf, surfaceHeights, svgTexts } from './testing/chartTestKit';

const sim = setUpSimulator();
const { campusTrA, campusTrB } = SEED_IDS.assets;
const UNKNOWN = 'a3000000-0000-4000-8000-0000000009ff';
/**
 * Months count from 0 in Date.UTC, so this is 3 November 2026, 08:00 UTC; the samples follow at
 * 15-minute steps (900,000 ms).
 */
const T0 = Date.UTC(2026, 10, 3, 8);
const metrics = (data: Record<string, number | null>[]) => data.map((d, k) => ({ ts: new Date(T0 + k * 900_000).toISOString(), data: d }));
const voltage = (assetId: string) => ({
  assetId,
  metrics: metrics([
    { V_AN: 231.4, V_BN: 230.2, V_CN: 229.9 },
    { V_AN: 232.1, V_BN: null, V_CN: 230.4 },
  ]),
});

beforeEach(async () => {
  await signInDemo();
  await sim.clearRequests();
});

/**
 * Waits only for the spinner to go, which also happens when the chart fails or has nothing to
 * show, so callers must still check what is there.
 */
async function drawn() {
  await waitFor(() => expect(screen.queryByTestId('testChartLoading')).toBeNull());
}

describe('AssetMetricsChart', () => {
  it('reads the assets one after another, then the catalogue, showing a spinner until it draws a panel per asset', async () => {
    await render(<AssetMetricsChart assetsMetrics={[voltage(campusTrA), voltage(campusTrB)]} chartMode="UNFOLDED" />);
    expect(screen.getByTestId('testChartLoading')).toBeTruthy();
    await drawn();
    // Compared in order: the second asset follows the first, and the catalogue comes last.
    expect(await sim.requestLines()).toEqual([
      `GET /api/v2/assets/${campusTrA}`,
      `GET /api/v2/assets/${campusTrB}`,
      'GET /api/v2/metrics/varsv3',
    ]);
    expect(surfaceHeights()).toEqual([455]);
    expect(svgTexts()).toEqual(
      expect.arrayContaining(['Voltage  (Phase-Neutral) (V) TR-A Tower A 630 kVA', 'Voltage  (Phase-Neutral) (V) TR-B Tower B 630 kVA']),
    );
    // One crosshair for every panel.
    expect(optionOf(charts()[0], 'axisPointer')[0].link).toEqual([{ xAxisIndex: 'all' }]);
  });

  it('folds the assets into one panel in their colours, with the zoom window of the message', async () => {
    await render(
      <AssetMetricsChart assetsMetrics={[voltage(campusTrA), voltage(campusTrB)]} chartMode="FOLDED" dataZoom={{ start: 25, end: 75 }} />,
    );
    await drawn();
    const [chart] = charts();
    // Each asset keeps one colour, and its three phases differ in opacity alone: 0.4, 0.7 and 1.
    expect(optionOf(chart, 'series').map((s) => (s.itemStyle as { color?: string }).color)).toEqual([
      'rgba(76, 92, 197, 0.4)',
      'rgba(76, 92, 197, 0.7)',
      'rgba(76, 92, 197, 1)',
      'rgba(0, 179, 136, 0.4)',
      'rgba(0, 179, 136, 0.7)',
      'rgba(0, 179, 136, 1)',
    ]);
    expect(optionOf(chart, 'dataZoom')[0]).toMatchObject({ start: 25, end: 75 });
    expect(surfaceHeights()).toEqual([425]);
  });

  it('labels an asset that could not be read by its id, and has no units without the catalogue, only the prefix', async () => {
    await sim.fault({ method: 'GET', path: '/api/v2/metrics/varsv3', status: 500, body: { error: 'down' } });
    const onError = jest.fn();
    await render(<AssetMetricsChart assetsMetrics={[{ assetId: UNKNOWN, metrics: metrics([{ P_TOT: 12_500_000 }]) }]} onError={onError} />);
    await drawn();
    // The asset's name falls back to its id, and 12,500,000 is still scaled to millions, though no
    // unit follows the "M".
    expect(svgTexts()).toEqual(expect.arrayContaining([`Active power total  ${UNKNOWN}`, '12M']));
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['folded, when the first asset has no samples', 'FOLDED', [{ assetId: campusTrA, metrics: [] }, voltage(campusTrB)]],
    ['for another mode', 'STACKED', [voltage(campusTrA)]],
  ])('shows nothing %s', async (_case, chartMode, values) => {
    await render(<AssetMetricsChart assetsMetrics={values} chartMode={chartMode} />);
    // The catalogue is the last thing loaded, so once it has been asked for, an empty tree can
    // only come after loading; until then the spinner is in the tree.
    await waitFor(async () => expect(await sim.requestLines()).toContain('GET /api/v2/metrics/varsv3'));
    await waitFor(() => expect(screen.toJSON()).toBeNull());
    expect(liveCharts.size).toBe(0);
  });

  it('drops the answers when it leaves the screen before they arrive', async () => {
    await sim.fault({ method: 'GET', path: '/api/v2/metrics/varsv3', delayMs: 300 });
    const { unmount } = await render(<AssetMetricsChart assetsMetrics={[voltage(campusTrA)]} />);
    await waitFor(async () => expect(await sim.requestLines()).toContain('GET /api/v2/metrics/varsv3'));
    await unmount();
    // Outlasts the 300 ms delay, so a late answer would have had time to create a chart.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(liveCharts.size).toBe(0);
  });

  it('shows the error block and reports once for values that cannot be read', async () => {
    const onError = jest.fn();
    await render(
      <AssetMetricsChart assetsMetrics={[{ assetId: campusTrA, metrics: [{ ts: 'soon', data: { V_AN: 1 } }] }]} onError={onError} />,
    );
    await waitFor(() => expect(screen.getByTestId('testChartError')).toBeTruthy());
    // The list of calls is compared whole, so a second report, or one with false, would fail.
    expect(onError.mock.calls).toEqual([[true]]);
  });
});
