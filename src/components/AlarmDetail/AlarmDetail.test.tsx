/*
 * Drives the whole alarm page against a simulated service and checks both what it draws and which
 * requests it sends, in order. Each test starts with a new sign-in and an emptied request log,
 * sets the faults it needs, and only then opens the page, because the load chain starts with the
 * render. The log is shared by the page and the test's own reads, so a test that compares all of
 * it has to count both. Later steps wait on something visible or on a logged request.
 */
import '@/test/backendTestSetup';
import { fireEvent, screen } from 'expo-router/testing-library';
import { BASE_URL } from '@/api/ApiBase';
import { renderScreen, until } from '@/test/renderScreen';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { SEED_IDS } from '../../../server/seed/SEED_IDS';
import { AlarmDetail } from './AlarmDetail';

// Node draws the web's embedded page: an iframe element, whose address the test can read.
jest.mock('@/platform/WebView', () => jest.requireActual('@/platform/WebView.web'));

/**
 * Holds the request log and the faults for all tests below.
 */
const sim = setUpSimulator();
const { alarms, assets, accounts } = SEED_IDS;
const ALARM_PATH = (id: string) => `/api/v2/alarms/${id}`;
const ASSET_PATH = `/api/v2/assets/${assets.hospitalCb1}`;
const USERS_PATH = `/api/v2/accounts/${accounts.customer}/users`;

/**
 * Renewed before each test, for the reads the test makes itself.
 */
let token = '';
// The log is cleared after the sign-in, so whatever that step requested is not in the lines the
// tests compare.
beforeEach(async () => {
  ({ token } = await signInDemo());
  await sim.clearRequests();
});

/**
 * The workspace route draws nothing; it only gives the create button a place to lead to, so a
 * changed path would show.
 */
const openAlarm = (id: string) => renderScreen({ 'alarms/[id]': AlarmDetail, 'workspaces/[id]': () => null }, `/alarms/${id}`);

/** Waits for the page after its load chain: the header and the alarm's summary. */
const loaded = () => until(() => screen.getByTestId('testAssetGroup'));

/** The alarm record as the service holds it, for faults that answer with a changed copy. */
async function alarmRecord(id: string): Promise<Record<string, unknown>> {
  // `BASE_URL` already ends in `/api/`, which is why the path goes on from `v2`. This read lands
  // in the simulator's log like any of the page's.
  const answer = await fetch(`${BASE_URL}v2/alarms/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { response: Record<string, unknown> }).response;
}

/**
 * A press on a button that is not drawn fails here, since `getByTestId` throws.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the alarm page', () => {
  it.each([
    ['an unseen alarm is marked seen before its asset and users are read', alarms.qualityUnseen, true],
    ['a seen alarm is not updated', alarms.reactiveCb1, false],
  ])('%s', async (_case, id, marked) => {
    await openAlarm(id);
    await loaded();
    const record = await alarmRecord(id);
    // The update belongs between the alarm read and the asset read, so the unseen alarm gives five
    // lines in all and the seen one four.
    const update = marked ? [`PUT ${ALARM_PATH(id)}`] : [];
    expect(await sim.requestLines()).toEqual([
      `GET ${ALARM_PATH(id)}`,
      ...update,
      `GET /api/v2/assets/${String(record.asset_id)}`,
      `GET /api/v2/accounts/${String(record.account_id)}/users`,
      // the one read above
      `GET ${ALARM_PATH(id)}`,
    ]);
    // Index 1 is the update, right after the alarm read at index 0. It sends the status along with
    // the seen flag.
    if (marked) expect((await sim.requests())[1].body).toEqual({ status: 'ON', viewed: true });
    expect(screen.getByText(/^Seen by: Dana Whitfield$/)).toBeTruthy();
  });

  it.each([
    ['read', 200, true],
    ['not read (500)', 500, false],
  ])('with the account users %s, a closed alarm names its closer and hides the buttons, or neither', async (_case, status, named) => {
    // The names come from the account users, so a failed read leaves the closer unnamed. The
    // summary hides its buttons by that name and not by the alarm's status, hence one flag for all
    // three checks.
    if (status !== 200) await sim.fault({ method: 'GET', path: `/api/v2/accounts/${accounts.customer}/users`, status });
    await openAlarm(alarms.closedByDemo);
    await loaded();
    expect(screen.queryByText(/^Closed by: Dana Whitfield$/) !== null).toBe(named);
    expect(screen.queryByTestId('testBtnCloseAlarm') === null).toBe(named);
    expect(screen.queryByTestId('testBtnDiscardAlarm') === null).toBe(named);
  });

  it('leaves the page as it was after a close whose closer is none of the account users', async () => {
    // The copy is read before the fault is set and differs from the seeded alarm in its status and
    // its closer. A fault can also carry status 200, so the page receives this as a successful
    // answer.
    const closed = { ...(await alarmRecord(alarms.reactiveCb1)), status: 'CLOSED', closed_by: 'a2000000-0000-4000-8000-0000000000ff' };
    await sim.fault({ method: 'PUT', path: ALARM_PATH(alarms.reactiveCb1), status: 200, body: { response: closed } });
    await openAlarm(alarms.reactiveCb1);
    await loaded();
    await press('testBtnCloseAlarm');
    await press('testBtnAcceptDialog');
    // The dialog goes away on the press itself, so the logged request is what shows that the
    // change was sent.
    await until(async () => expect(await sim.requestLines()).toContain(`PUT ${ALARM_PATH(alarms.reactiveCb1)}`));
    expect(screen.queryByTestId('testBtnAcceptDialog')).toBeNull();
    expect(screen.queryByText(/^Closed by:/)).toBeNull();
    expect(screen.getByTestId('testBtnCloseAlarm')).toBeTruthy();
    expect(screen.getByTestId('testBtnDiscardAlarm')).toBeTruthy();
  });

  // Each case breaks a different link of the chain. The first needs an unseen alarm, as only that
  // one sends the update; the other two use a seen alarm.
  it.each([
    ['the seen update', alarms.qualityUnseen, { method: 'PUT', path: ALARM_PATH(alarms.qualityUnseen) }],
    ['the asset', alarms.reactiveCb1, { method: 'GET', path: ASSET_PATH }],
    ['the account users', alarms.reactiveCb1, { method: 'GET', path: USERS_PATH }],
  ])('signs out once on a 401 on %s, and reads nothing after it', async (_case, id, call) => {
    await sim.fault({ ...call, status: 401, body: { error: 'expired' } });
    const { signOut } = await openAlarm(id);
    await until(() => expect(signOut).toHaveBeenCalledTimes(1));
    const lines = await sim.requestLines();
    // The failing call being the last line shows that the chain stopped there: after a 401 on the
    // asset, for example, no read of the users follows.
    expect(lines[lines.length - 1]).toBe(`${call.method} ${call.path}`);
  });

  it('signs out on a 401 on a close', async () => {
    await sim.fault({ method: 'PUT', path: ALARM_PATH(alarms.reactiveCb1), status: 401, body: { error: 'expired' } });
    const { signOut } = await openAlarm(alarms.reactiveCb1);
    // The close button is drawn only after the load, so the fault on the update cannot be reached
    // earlier.
    await loaded();
    await press('testBtnCloseAlarm');
    await press('testBtnAcceptDialog');
    await until(() => expect(signOut).toHaveBeenCalledTimes(1));
  });

  it('gives the create button back after a creation the service refused, and stays', async () => {
    await sim.fault({ method: 'POST', path: '/api/v2/workspaces', status: 500 });
    const view = await openAlarm(alarms.reactiveCb1);
    await loaded();
    await press('testBtnCreateWorkspace');
    // The spinner stands in the button's place while the creation runs, so the button's return
    // below marks its end.
    expect(screen.getByTestId('testCreatingWorkspace')).toBeTruthy();
    await until(() => screen.getByTestId('testBtnCreateWorkspace'));
    expect(await sim.requestLines()).toContain('POST /api/v2/workspaces');
    expect(view.pathname()).toBe(`/alarms/${alarms.reactiveCb1}`);
    expect(view.signOut).not.toHaveBeenCalled();
  });
});
