/*
 * Opens the tabs frame at /alarms against the simulated backend and reads the outcome off the
 * screen by test IDs: the chips' order, their marks and the tabs' dots. A test sets its fault
 * before the poll it should hit, waits with `until` for the chips or dots to settle, and then
 * compares the rest. The cases run from good answers through failed assets and failed
 * notifications to notifications that fail after they had worked.
 */
import '@/test/backendTestSetup';
import { screen, within } from 'expo-router/testing-library';
import { Alarms } from '@/components/Alarms/Alarms';
import { StackLayout } from '@/components/StackLayout/StackLayout';
import { Workspaces } from '@/components/Workspaces/Workspaces';
import { renderScreen, runClock, until } from '@/test/renderScreen';
import { setUpSimulator } from '@/test/setUpSimulator';
import { signInDemo } from '@/test/signInDemo';
import { TabsLayout } from './TabsLayout';

const sim = setUpSimulator();

beforeEach(async () => {
  await signInDemo();
  // Drops what was requested before the frame opens, so that frameReads can be compared with an
  // exact list.
  await sim.clearRequests();
});

const openFrame = () =>
  renderScreen(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/alarms/_layout': StackLayout,
      '(tabs)/alarms/index': Alarms,
      '(tabs)/workspaces/_layout': StackLayout,
      '(tabs)/workspaces/index': Workspaces,
    },
    '/alarms',
  );

/** The chips' names, in their order (a chip's texts are its glyph, then its name). */
const chipNames = () =>
  screen.queryAllByTestId(/^testAsset\d+$/).map((chip) => within(chip).getAllByText(/./).pop()?.props.children as string);
/**
 * The patterns are anchored at both ends: a mark's ID goes on after the digits, so chipNames does
 * not take it for a chip.
 */
const marks = () => screen.queryAllByTestId(/^testAsset\d+Mark$/).length;
const dots = () => ({
  alarms: screen.queryByTestId('testAlarmsTabBadge') !== null,
  workspaces: screen.queryByTestId('testWorkspacesTabBadge') !== null,
});
const frameReads = async () => (await sim.requestLines()).filter((line) => /v2\/(assets|notifications)/.test(line));

// The seed's buildings and substations as the service lists them (by name), and with those that
// have notification entries first.
const BACKEND_ORDER = ['All', 'CT Alameda 14', 'CT Puerto Norte', 'Harbourside Office Campus', 'Riverside General Hospital'];
/**
 * "All" is put in front after the sort, so it leads without a mark; the three marked assets keep
 * their order by name.
 */
const MARKED_FIRST = ['All', 'CT Alameda 14', 'Harbourside Office Campus', 'Riverside General Hospital', 'CT Puerto Norte'];
const UNAUTHORISED = { status: 401, body: { error: 'expired' } };

describe('the tabs frame', () => {
  it('marks the assets with something pending, sorts them first and lights the dots', async () => {
    await openFrame();
    await until(() => expect(chipNames()).toEqual(MARKED_FIRST));
    expect(marks()).toBe(3);
    // Nothing is selected on entry, so the entries of all assets count towards the dots.
    expect(dots()).toEqual({ alarms: true, workspaces: true });
  });

  it.each([
    ['a 500 on the assets', { path: '/api/v2/assets', status: 500 }],
    ['a JSON 401 on the assets', { path: '/api/v2/assets', ...UNAUTHORISED }],
  ])('after %s shows "All" alone, never asks for the notifications and stays signed in', async (_case, fault) => {
    await sim.fault({ method: 'GET', ...fault });
    const { signOut } = await openFrame();
    await until(() => expect(chipNames()).toEqual(['All']));
    // The poll returns as soon as the assets fail, so the one assets read is the whole list.
    expect(await frameReads()).toEqual(['GET /api/v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc']);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('after a JSON 401 on the notifications keeps the backend order, marks nothing, lights no dot and stays signed in', async () => {
    await sim.fault({ method: 'GET', path: '/api/v2/notifications', ...UNAUTHORISED });
    const { signOut } = await openFrame();
    // A failed answer counts as no entries, and markAssets then returns the chips unsorted.
    await until(() => expect(chipNames()).toEqual(BACKEND_ORDER));
    expect(marks()).toBe(0);
    expect(dots()).toEqual({ alarms: false, workspaces: false });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('clears the marks and the dots when a later poll cannot read the notifications', async () => {
    await openFrame();
    await until(() => expect(dots()).toEqual({ alarms: true, workspaces: true }));
    // Set only once the dots are lit: the first poll has to succeed, or the dots would be dark
    // from the start and prove nothing.
    await sim.fault({ method: 'GET', path: '/api/v2/notifications', status: 500 });
    // As long as POLL_MS in useAssetChips, so the next poll falls due.
    await runClock(10_000);
    await until(() => expect(chipNames()).toEqual(BACKEND_ORDER));
    expect(marks()).toBe(0);
    expect(dots()).toEqual({ alarms: false, workspaces: false });
  });
});
