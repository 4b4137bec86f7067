/*
 * Draws one chart message and one picture message through MessageItem and checks at which moment
 * each body appears. The first test moves the two ids in and out of a NearItems shared through the
 * context; the second leaves the context out. The size of liveCharts is the sign that a chart was
 * drawn, and the picture's test id is the sign for the picture.
 */
import '@/charts/testing/nativeGlobals';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { WorkspaceMessage } from '@/api/records/WorkspaceMessage';
import { liveCharts } from '@/charts/liveCharts';
// Loaded with the file, not within the first test's time: the chat loads it on demand.
import './MessageChart';
import { MessageItem } from './MessageItem';
import { NearItems, NearItemsContext } from './NearItems';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { report: jest.fn() } }));

const ts = new Date().toISOString();
// An ITIC plot of one event, and a picture of 200 × 100.
const chart: WorkspaceMessage = {
  id: 'c1',
  message_type: 'chart',
  ts,
  user: {},
  body: {
    chart: {
      type: 'itic',
      values: [{ groupName: 'AN', points: [{ duration: 20.5, voltage: 92.46, ts }] }],
      additionalInfo: { dateRange: [ts, ts] },
    },
  },
};
const picture: WorkspaceMessage = {
  id: 'p1',
  message_type: 'image',
  ts,
  user: {},
  body: { uri: 'https://host.example/uploads/p.png', width: 200, height: 100 },
};

function inList(near: NearItems) {
  return (
    <NearItemsContext.Provider value={near}>
      <MessageItem message={chart} />
      <MessageItem message={picture} />
    </NearItemsContext.Provider>
  );
}

describe('messages in a list that tells which are near the screen', () => {
  // liveCharts is shared by the whole module, so emptying it keeps a chart of one test out of the
  // next one's count.
  afterEach(() => liveCharts.clear());

  it('draw a chart or a picture only once they come near, in a place of their size, and keep it drawn', async () => {
    const near = new NearItems();
    await render(inList(near));
    // The chart's surface waits behind its spinner, the picture's place is kept at its size.
    await waitFor(() => expect(screen.getByTestId('testChart')).toBeTruthy());
    expect(liveCharts.size).toBe(0);
    expect(screen.queryByTestId('testMessageImage')).toBeNull();

    await act(async () => near.set(['p1']));
    expect(screen.getByTestId('testMessageImage')).toHaveStyle({ width: 200, height: 100 });
    expect(liveCharts.size).toBe(0);

    // One key replaces another here, so the lengths match (1 and 1), but c1 is not in the old set
    // and the listeners are still told.
    await act(async () => near.set(['c1']));
    expect(liveCharts.size).toBe(1);
    // Neither id is near now; both bodies stay because useCameNear never sets its state back to
    // false.
    await act(async () => near.set([]));
    expect(liveCharts.size).toBe(1);
    expect(screen.getByTestId('testMessageImage')).toBeTruthy();
  });

  // With no provider the context is null, and useCameNear falls back to true on the first render.
  it('are drawn at once where no list tells it (a message on its own)', async () => {
    await render(
      <>
        <MessageItem message={chart} />
        <MessageItem message={picture} />
      </>,
    );
    await waitFor(() => expect(liveCharts.size).toBe(1));
    expect(screen.getByTestId('testMessageImage')).toBeTruthy();
  });
});
