import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { expectSignedIn, logged, type LoggedRequest } from './hardeningTesting';
import { postAsColleague } from './postAsColleague';
import { signIn } from './signIn';
import { expect, test } from './test';

const ALARM = SEED_IDS.alarms.harmonicsTr1;
const WORKSPACE = SEED_IDS.workspaces.harmonicsTr1;

// The API's own request shapes; ID is exactly one path segment.
const ID = '([^/]+)';
const SHAPES = [
  '/api/v2/user/login',
  '/api/v2/user/refreshToken',
  '/api/v2/user',
  '/api/v2/user/gadget',
  '/api/v2/assets',
  `/api/v2/assets/${ID}`,
  '/api/v2/notifications',
  '/api/v2/alarms',
  `/api/v2/alarms/${ID}`,
  `/api/v2/accounts/${ID}/users`,
  '/api/v2/workspaces',
  `/api/v2/workspaces/${ID}`,
  `/api/v2/workspaces/${ID}/messages`,
  `/api/v2/workspaces/${ID}/messages/multimedia`,
  '/api/v2/devices',
  '/api/v2/metrics/varsv3',
  `/alarm/${ID}/context`,
].map((shape) => new RegExp(`^${shape}$`));

/** The id segments of a request, decoded; null when the path has none of the API's shapes. */
function segmentsOf(path: string): string[] | null {
  for (const shape of SHAPES) {
    const match = shape.exec(path);
    if (match) return match.slice(1).map((s) => decodeURIComponent(s));
  }
  return null;
}

const LONG = `long-${'x'.repeat(3000)}`;
const HOSTILE = [
  '../workspaces',
  `../../workspaces/${WORKSPACE}/messages`,
  '%2e%2e%2f',
  '..%2F..%2Fuser',
  '..',
  '.',
  'a?assetId=1',
  'a#top',
  'a/b',
  `${ALARM}/../${ALARM}`,
  LONG,
  ' ',
];

/** Every request the app made to the service stays on one of the API's shapes, ids as single segments. */
function expectOnlyApiShapes(requests: LoggedRequest[]) {
  const service = requests.filter((r) => r.path.startsWith('/api') || r.path.startsWith('/alarm/'));
  for (const r of service) {
    const segments = segmentsOf(r.path);
    expect(segments, `${r.method} ${r.path}`).not.toBeNull();
    for (const segment of segments ?? []) expect(['.', '..'], r.path).not.toContain(segment);
  }
  // Nothing outside the API carries a hostile id into a path (the test's own page loads aside).
  for (const r of requests.filter((q) => !service.includes(q) && !/^\/(alarms|workspaces)\//.test(q.path))) {
    expect(r.path, r.path).not.toMatch(/\.\.|%2e%2e|long-x/i);
  }
}

async function tapPush(page: Page, request: APIRequestContext, data: Record<string, string>) {
  await control(request, 'POST', 'push', { title: 'Hostile', body: 'payload', data });
  await page.getByTestId('testPushBanner').click();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('tapped notifications with hostile ids keep every request on its API path and open nothing else', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  for (const id of HOSTILE) {
    for (const data of [{ alarmId: id }, { workspaceId: id }] as Record<string, string>[]) {
      await control(request, 'DELETE', 'requests');
      const before = page.url();
      await tapPush(page, request, data);
      await page.waitForTimeout(400);
      const requests = await logged(request);
      expectOnlyApiShapes(requests);
      // The id reaches the service whole, as one segment of the detail it names, or not at all.
      const kind = 'alarmId' in data ? 'alarms' : 'workspaces';
      const details = requests.filter((r) => r.path.startsWith(`/api/v2/${kind}/`));
      for (const r of details) expect(segmentsOf(r.path)?.[0]).toBe(id);
      // An alarm id never opens a workspace (and the other way round).
      const other = kind === 'alarms' ? '/api/v2/workspaces/' : '/api/v2/alarms/';
      expect(requests.filter((r) => r.path.startsWith(other)).map((r) => r.path)).toEqual([]);
      await expectSignedIn(page);
      // Either the screen the payload names opened, or nothing changed.
      if (page.url() !== before) expect(page.url()).toMatch(new RegExp(`/${kind}/[^/]+$`));
    }
  }
});

test('empty ids and payloads without ids open nothing', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await control(request, 'DELETE', 'requests');
  for (const data of [{ alarmId: '' }, { workspaceId: '' }, { workspaceId: '', alarmId: '' }, { other: '../x' }] as Record<
    string,
    string
  >[]) {
    await tapPush(page, request, data);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/alarms$/);
  }
  expect((await logged(request)).filter((r) => /^\/api\/v2\/(alarms|workspaces)\//.test(r.path))).toEqual([]);
});

test('launching notifications with hostile or malformed data open at most the screen they name', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  const launches: string[] = [
    ...HOSTILE.flatMap((id) => [JSON.stringify({ alarmId: id }), JSON.stringify({ workspaceId: id })]),
    '{"alarmId":',
    '[1,2]',
    '"x"',
    '{"alarmId":{"id":"1"}}',
    '{"workspaceId":7}',
    '',
  ];
  for (const launch of launches) {
    await control(request, 'DELETE', 'requests');
    await page.goto(`/?push=${encodeURIComponent(launch)}`);
    await expect(page).toHaveURL(/\/(alarms|workspaces)(\/[^/]*)?$/);
    await page.waitForTimeout(400);
    const requests = await logged(request);
    expectOnlyApiShapes(requests);
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(launch);
    } catch {
      // malformed on purpose
    }
    const named = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    if (typeof named.workspaceId !== 'string') expect(requests.filter((r) => r.path.startsWith('/api/v2/workspaces/'))).toEqual([]);
    if (typeof named.alarmId !== 'string') expect(requests.filter((r) => r.path.startsWith('/api/v2/alarms/'))).toEqual([]);
    await expectSignedIn(page);
  }
});

test('a launching address with a hostile detail path makes only API-shaped requests', async ({ page, request }) => {
  await signIn(page);
  await control(request, 'DELETE', 'requests');
  for (const id of HOSTILE) {
    await page.goto(`/alarms/${encodeURIComponent(id)}`);
    await page.waitForTimeout(300);
    await page.goto(`/workspaces/${encodeURIComponent(id)}`);
    await page.waitForTimeout(300);
  }
  expectOnlyApiShapes(await logged(request));
  await expectSignedIn(page);
});

// Posted by another user of the account: every way markup has of running code or leaving the app.
const HOSTILE_HTML = [
  '<p>Hostile <b>note</b></p>',
  "<script>window.__sentinel = 'script'</script>",
  `<img src="x" onerror="window.__sentinel = 'img'">`,
  `<svg onload="window.__sentinel = 'svg'"><circle r="5"/></svg>`,
  `<iframe src="javascript:parent.__sentinel = 'iframe'"></iframe>`,
  `<iframe srcdoc="<script>parent.__sentinel = 'srcdoc'</script>"></iframe>`,
  `<form action="javascript:window.__sentinel = 'form'"><button>Send form</button></form>`,
  `<a href="javascript:window.__sentinel = 'link'">script link</a>`,
  `<a href=" JaVaScRiPt:window.__sentinel = 'case'">disguised link</a>`,
  `<a href="data:text/html,<script>window.opener.__sentinel = 'data'</script>">data link</a>`,
  '<a href="//outside.example/x">protocol-relative link</a>',
  `<p onclick="window.__sentinel = 'click'" onmouseover="window.__sentinel = 'hover'">tap me</p>`,
  '<a href="https://outside.example/report">web link</a>',
].join('');

test('message HTML with scripts, event attributes, hostile links, frames and forms runs nothing and opens only the web link', async ({
  page,
  context,
  request,
}) => {
  await postAsColleague(request, WORKSPACE, HOSTILE_HTML);

  const opened: string[] = [];
  const dialogs: string[] = [];
  await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
  context.on('page', (popup) => opened.push(popup.url()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    (window as unknown as { __sentinel: string }).__sentinel = 'untouched';
  });
  await signIn(page);
  await page.getByTestId('testWorkspacesTab').click();
  await page.getByTestId(`testWorkspace${WORKSPACE}`).click();
  await expect(page.getByText('Hostile')).toBeVisible();
  const chatUrl = page.url();

  // The refused links keep their text and do nothing; a form and its button are not drawn at all.
  await expect(page.getByText('Send form')).toHaveCount(0);
  for (const label of ['script link', 'disguised link', 'data link', 'protocol-relative link', 'tap me']) {
    const target = page.getByText(label, { exact: true });
    await target.hover();
    await target.click();
  }
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  expect(page.url()).toBe(chatUrl);

  const popup = context.waitForEvent('page');
  await page.getByText('web link', { exact: true }).click();
  const outside = await popup;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://outside.example/report');

  expect(await page.evaluate(() => (window as unknown as { __sentinel: string }).__sentinel)).toBe('untouched');
  expect(await page.locator('script:not([src]), iframe, form, [onerror], [onload], [onclick]').count()).toBe(0);
  expect(dialogs).toEqual([]);
});
