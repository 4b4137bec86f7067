/*
 * Runs chart messages against the simulated backend and checks which reads they send and in what
 * order, what the chart is handed, and when the title block shows. The drawing is replaced by a
 * recorder, so a test looks at the newest props through `last()` and at the traffic through
 * `sim.requestLines()`. The tests depend on the setup before them: an empty recorder, a signed-in
 * user and a cleared request log.
 */
import '@/test/backendTestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { SEED_IDS } from '../../../server/seed/SEED_IDS';
import { ChartMessageBody } from './ChartMessageBody';

// Stands in for the real reporter so that the missing-period test can count its calls.
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { report: jest.fn() } }));
// The chart's place records what it is given, so the reads can be checked whatever draws there.
const given: { assets: { id: string }[]; thresholds: Record<string, number>; onError: (failed: boolean) => void }[] = [];
// Pushes its props at every render, so the newest entry is what the chart shows now. The module
// arrives through the dynamic import in `LazyMessageChart`, so the list can still be empty just
// after a first render.
jest.mock('./MessageChart', () => ({
  MessageChart: (props: (typeof given)[number]) => {
    given.push(props);
    return null;
  },
}));

const sim = setUpSimulator();
const { assets } = SEED_IDS;
/**
 * A read of this id yields no asset; the tests below expect it to be left out of `assets`.
 */
const UNKNOWN = 'a3000000-0000-4000-8000-0000000009ff';
/**
 * The title drops the times of day: these two become "Mar 01, 2025" and "Mar 04, 2025".
 */
const dateRange = ['2025-03-01T10:00:00', '2025-03-04T18:30:00'];

// The request log is cleared last, after the sign-in, so that whatever the sign-in sends is not
// counted among a chart's reads.
beforeEach(async () => {
  given.length = 0;
  jest.mocked(crashReporter.report).mockClear();
  await signInDemo();
  await sim.clearRequests();
});

const last = () => given[given.length - 1];

describe('ChartMessageBody', () => {
  it('reads the device thresholds of a harmonic chart, then its assets, and titles it', async () => {
    await render(
      <ChartMessageBody chart={{ type: 'harmonicDistortion', values: [], additionalInfo: { asset: assets.hospitalTr1, dateRange } }} />,
    );
    // The name comes from the asset read, the second of the two requests, so once it is on screen
    // both are in the log.
    await waitFor(() => expect(screen.getByText('TR-1 Main 1000 kVA')).toBeTruthy());
    expect(screen.getByText('From Mar 01, 2025 To Mar 04, 2025')).toBeTruthy();
    expect(last().thresholds).toEqual({ I: 25, V: 2.5 });
    expect(await sim.requestLines()).toEqual([
      `GET /api/v2/devices?asset_id=${assets.hospitalTr1}&limit=1`,
      `GET /api/v2/assets/${assets.hospitalTr1}`,
    ]);
  });

  it('keeps the assets that could be read, in order, one read after another', async () => {
    // The unreadable id comes first, to show that a failed read does not stop the ones after it.
    const ids = [UNKNOWN, assets.hospitalCb1, assets.hospitalTr1];
    await render(
      <ChartMessageBody
        chart={{ type: 'steps', additionalInfo: { chartType: 'totalSteps', assets: ids, asset: assets.hospital, dateRange } }}
      />,
    );
    await waitFor(() => expect(last().assets.map((a) => a.id)).toEqual([assets.hospitalCb1, assets.hospitalTr1]));
    expect(screen.getByText('Capacitor bank CB-1 300 kvar, TR-1 Main 1000 kVA')).toBeTruthy();
    // Three requests for three ids, the failed one included. `additionalInfo.asset` also names the
    // hospital, yet no request for it appears: the `assets` list wins over the single `asset`.
    expect(await sim.requestLines()).toEqual(ids.map((id) => `GET /api/v2/assets/${id}`));
    expect(last().thresholds).toEqual({});
  });

  it('shows the period without names when no asset could be read', async () => {
    await render(<ChartMessageBody chart={{ type: 'steps', additionalInfo: { chartType: 'totalSteps', asset: UNKNOWN, dateRange } }} />);
    // A failed read changes nothing on screen, so the request log is what tells that it has been
    // sent.
    await waitFor(async () => expect(await sim.requestLines()).toHaveLength(1));
    expect(screen.getByText('From Mar 01, 2025 To Mar 04, 2025')).toBeTruthy();
    expect(last().assets).toEqual([]);
  });

  it('reports a missing period once and leaves the title block out', async () => {
    // Without `dateRange` the title cannot be built; `ChartMessageBody` catches that error and
    // hands it to the reporter.
    const chart = { type: 'itic', additionalInfo: { assets: [assets.hospitalFeederA] } };
    await render(<ChartMessageBody chart={chart} />);
    await waitFor(() => expect(last().assets).toHaveLength(1));
    // The spread gives a new object with the same content, as a poll would, so the memoised
    // envelope and title are worked out again. The title fails a second time, and the `reported`
    // ref keeps the count at one.
    await screen.rerender(<ChartMessageBody chart={{ ...chart }} />);
    expect(screen.queryByText(/From/)).toBeNull();
    expect(crashReporter.report).toHaveBeenCalledTimes(1);
    // A redraw with fresh data does not read again.
    expect(await sim.requestLines()).toHaveLength(1);
  });

  it('reads nothing while its message is away from the screen, and reads once it comes near', async () => {
    const chart = { type: 'steps', additionalInfo: { chartType: 'totalSteps', asset: assets.hospitalCb1, dateRange } };
    await render(<ChartMessageBody chart={chart} near={false} />);
    // An absent request cannot be waited for, so 300 ms are allowed to pass in which an unwanted
    // read would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await sim.requestLines()).toEqual([]);
    await screen.rerender(<ChartMessageBody chart={chart} near />);
    await waitFor(() => expect(last().assets.map((a) => a.id)).toEqual([assets.hospitalCb1]));
    expect(await sim.requestLines()).toEqual([`GET /api/v2/assets/${assets.hospitalCb1}`]);
  });

  it('gives a chart of an unknown type no title and no reads', async () => {
    // Asset and period are both present, so the missing title and reads can come from nothing but
    // the type.
    await render(<ChartMessageBody chart={{ type: 'forecast', additionalInfo: { asset: assets.hospital, dateRange } }} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText(/From/)).toBeNull();
    // The chart itself is still mounted: the set of known types gates the title and the reads, not
    // the drawing.
    expect(given.length).toBeGreaterThan(0);
    expect(await sim.requestLines()).toEqual([]);
  });

  it('drops the title block when the chart reports that it cannot draw', async () => {
    await render(<ChartMessageBody chart={{ type: 'events', additionalInfo: { dateRange } }} />);
    expect(screen.getByText('From Mar 01, 2025 To Mar 04, 2025')).toBeTruthy();
    // Plays the part of a chart that cannot draw, by calling the recorded `onError`, which is the
    // setter of the body's `failed` state.
    await act(async () => last().onError(true));
    expect(screen.queryByText(/From/)).toBeNull();
  });
});
