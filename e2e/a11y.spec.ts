import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { openChat } from './openChat';
import { openWorkspaces } from './openWorkspaces';
import { signIn } from './signIn';
import { expect, test } from './test';

const W = SEED_IDS.workspaces;
const HOSPITAL_CHIP = 3;

// Each screen we scan, how to reach it from a fresh page, and the named controls it must show.
// A name ending in "*" stands for a family ("testAlarm" + type): at least one member must be there.
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  ids: string[];
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('testLoginScreen')).toBeVisible();
}

async function openLoginRefused(page: Page) {
  await openLogin(page);
  await page.getByTestId('testEmail').fill('demo@orvix.example');
  await page.getByTestId('testPassword').fill('not-the-password');
  await page.getByTestId('testBtnLogin').click();
  await expect(page.getByTestId('testAlertLoginError')).toBeVisible();
}

async function openAlarms(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
}

async function openWorkspacesTab(page: Page) {
  await signIn(page);
  await openWorkspaces(page);
}

async function openAlarm(page: Page) {
  await openAlarms(page);
  await page.getByTestId(`testAsset${HOSPITAL_CHIP}`).click();
  await page.getByTestId('testAlarmQUALITY').click();
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  await expect(page.getByTestId('testEventsList')).toBeVisible();
}

async function openCloseDialog(page: Page) {
  await openAlarm(page);
  await page.getByTestId('testBtnCloseAlarm').click();
  await expect(page.getByTestId('testBtnAcceptDialog')).toBeVisible();
  // the modal takes its dialog role once its fade-in has started
  await expect(page.getByRole('dialog')).toBeVisible();
}

async function openVoltageDipsChat(page: Page) {
  await signIn(page);
  await openChat(page, W.voltageDips);
  await expect(page.locator('[data-testid^="testMessage"]').nth(2)).toBeVisible();
}

async function openNotFound(page: Page) {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('testNotFoundScreen')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'login',
    open: openLogin,
    ids: ['testLoginScreen', 'testEmail', 'testPassword', 'testBtnTogglePassword', 'testBtnLogin', 'testLinkPrivacy', 'testLinkTerms'],
  },
  {
    name: 'login refused',
    open: openLoginRefused,
    ids: ['testLoginScreen', 'testAlertLoginError', 'testEmail', 'testPassword', 'testBtnLogin'],
  },
  {
    name: 'alarms tab',
    open: openAlarms,
    ids: [
      'testBtnLogout',
      'testAlarmsTab',
      'testWorkspacesTab',
      'testAsset0',
      'testAsset1',
      'testActiveAlarmsTab',
      'testInactiveAlarmsTab',
      'testAlarmsList',
      'testAlarm*',
    ],
  },
  {
    name: 'workspaces tab',
    open: openWorkspacesTab,
    ids: ['testBtnLogout', 'testAlarmsTab', 'testWorkspacesTab', 'testAsset0', 'testWorkspacesList', `testWorkspace${W.voltageDips}`],
  },
  {
    name: 'alarm page',
    open: openAlarm,
    ids: [
      'testBtnBack',
      'testAssetName',
      'testBtnCreateWorkspace',
      'testBtnCloseAlarm',
      'testBtnDiscardAlarm',
      'testWebView',
      'testEventsList',
      'testEvent0',
    ],
  },
  { name: 'not found', open: openNotFound, ids: ['testNotFoundScreen', 'testBtnGoToAlarms'] },
  { name: 'alarm close dialog', open: openCloseDialog, ids: ['testBtnAcceptDialog', 'testBtnCancelDialog'] },
  {
    name: 'chat',
    open: openVoltageDipsChat,
    ids: ['testBtnBack', 'testMessagesList', 'testMessagesInput', 'testBtnSendMessage', 'testMessage*'],
  },
];

// Families whose prefix is shared with fixed names that are not members.
const NOT_MEMBERS = /^test(Alarms|AlarmDetail|Messages)/;

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

// Text and fill pairs that the product's palette prescribes and that fall short of the 4.5:1 ratio
// for small text: kept as designed until the palette is revised, listed here so that any other
// low-contrast pair still fails.
const PALETTE_PAIRS = new Set([
  '#737373 on #dcdedf', // body text on an unseen alarm row
  '#748e9c on #fafafb', // event times and workspace dates on the background
  '#ffffff on #ff5d3f', // "HIGH" severity and "ON" status badges
  '#ffffff on #00b388', // "OFF" status badge, author initials
  '#ffffff on #b9bdc0', // other severities, author initials
]);

function contrastPair(summary: string): string {
  const match = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
  return match ? `${match[1]} on ${match[2]}` : '';
}

async function graveViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !PALETTE_PAIRS.has(contrastPair(n.failureSummary ?? '')))
        .map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
}

for (const screen of SCREENS) {
  test(`${screen.name}: no serious or critical accessibility violation`, async ({ page }) => {
    await screen.open(page);
    expect(await graveViolations(page)).toEqual([]);
  });

  test(`${screen.name}: each named control carries its identifier as test id and accessibility label`, async ({ page }) => {
    await screen.open(page);
    for (const id of screen.ids) {
      const family = id.endsWith('*');
      const prefix = id.replace(/\*$/, '');
      const nodes = await page
        .locator(family ? `[data-testid^="${prefix}"]` : `[data-testid="${id}"]`)
        .evaluateAll((elements) =>
          elements.map((e) => ({ testId: e.getAttribute('data-testid') ?? '', label: e.getAttribute('aria-label') })),
        );
      const found = family ? nodes.filter((n) => !NOT_MEMBERS.test(n.testId)) : nodes;
      expect(found.length, `${id} is on the screen`).toBeGreaterThan(0);
      for (const node of found) expect(node.label, `aria-label of ${node.testId}`).toBe(node.testId);
    }
  });
}
