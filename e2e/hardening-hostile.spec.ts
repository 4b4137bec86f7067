/*
 * Drives the app in a browser with hostile ids, payloads, addresses, message markup and service
 * answers, and checks that it stays signed in and goes nowhere it should not. Most tests follow
 * one path: a push, launch address or message goes in, the app reacts, and then the service's
 * request log and the page address are examined. The log is shared across the steps of a test, so
 * it is cleared just before the traffic that matters. The last test swaps in false answers and
 * therefore has to fetch the real ones first.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { callApi, expectSignedIn, logged, pageErrors, type LoggedRequest } from './hardeningTesting';
import { postAsColleague } from './postAsColleague';
import { signIn } from './signIn';
import { expect, test } from './test';

const ALARM = SEED_IDS.alarms.harmonicsTr1;
const WORKSPACE = SEED_IDS.workspaces.harmonicsTr1;

// The API's own request shapes; ID is exactly one path segment.
const ID = '([^/]+)';
/**
 * Each shape is anchored at both ends and an id cannot contain a slash, so /api/v2/alarms/a%2Fb
 * fits but /api/v2/alarms/a/b fits nothing.
 */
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
  // No path can fit two shapes, so their order is free. A shape without an id gives an empty
  // array, which is still a match; only null means failure.
  for (const shape of SHAPES) {
    const match = shape.exec(path);
    // Decoding happens once: the id %2e%2e%2f travels as %252e%252e%252f and comes back here
    // exactly as it was given.
    if (match) return match.slice(1).map((s) => decodeURIComponent(s));
  }
  return null;
}

/**
 * The prefix makes this id recognisable in a path, where expectOnlyApiShapes searches for long-x.
 */
const LONG = `long-${'x'.repeat(3000)}`;
/**
 * Covers climbing paths, ids that are already escaped, characters that would start a query or
 * fragment, extra slashes, great length and a lone space.
 */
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
  // The trailing slash in /alarm/ matters: it takes in the context page but leaves out the app's
  // own /alarms/ addresses.
  const service = requests.filter((r) => r.path.startsWith('/api') || r.path.startsWith('/alarm/'));
  for (const r of service) {
    const segments = segmentsOf(r.path);
    expect(segments, `${r.method} ${r.path}`).not.toBeNull();
    // An escaped %2E%2E contains no slash and so fits a shape, yet URL parsers treat it as a step
    // up; that is why the decoded segments are checked too. The empty fallback only satisfies the
    // type, as null has already failed above.
    for (const segment of segments ?? []) expect(['.', '..'], r.path).not.toContain(segment);
  }
  // Nothing outside the API carries a hostile id into a path (the test's own page loads aside).
  for (const r of requests.filter((q) => !service.includes(q) && !/^\/(alarms|workspaces)\//.test(q.path))) {
    expect(r.path, r.path).not.toMatch(/\.\.|%2e%2e|long-x/i);
  }
}

/**
 * The click waits for the banner to appear, so the page must already be open in the app. It
 * returns once the banner is tapped, not once the app has reacted, which is why callers pause
 * before checking.
 */
async function tapPush(page: Page, request: APIRequestContext, data: Record<string, string>) {
  await control(request, 'POST', 'push', { title: 'Hostile', body: 'payload', data });
  await page.getByTestId('testPushBanner').click();
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('tapped notifications with hostile ids keep every request on its API path and open nothing else', async ({ page, request }) => {
  // Twelve ids in two payloads make 24 rounds, and the 400 ms pauses alone add up to 9.6 s.
  test.setTimeout(120_000);
  await signIn(page);
  for (const id of HOSTILE) {
    for (const data of [{ alarmId: id }, { workspaceId: id }] as Record<string, string>[]) {
      // Clearing the log each round ties the requests read below to this one payload.
      await control(request, 'DELETE', 'requests');
      // Nothing returns the page to the list between rounds, so "unchanged" is measured from
      // wherever the previous round ended.
      const before = page.url();
      await tapPush(page, request, data);
      // A request that should not happen cannot be awaited, so the app gets a fixed time in which
      // to make it.
      await page.waitForTimeout(400);
      const requests = await logged(request);
      expectOnlyApiShapes(requests);
      // The id reaches the service whole, as one segment of the detail it names, or not at all.
      const kind = 'alarmId' in data ? 'alarms' : 'workspaces';
      const details = requests.filter((r) => r.path.startsWith(`/api/v2/${kind}/`));
      // The shape check alone would miss a normalised path: an alarm id repeated around /../
      // collapses to the plain alarm id, which is a valid shape but not the id that was sent.
      for (const r of details) expect(segmentsOf(r.path)?.[0]).toBe(id);
      // An alarm id never opens a workspace (and the other way round).
      const other = kind === 'alarms' ? '/api/v2/workspaces/' : '/api/v2/alarms/';
      // The prefix ends in a slash, so loading the plain list of the other kind is still allowed.
      expect(requests.filter((r) => r.path.startsWith(other)).map((r) => r.path)).toEqual([]);
      await expectSignedIn(page);
      // Either the screen the payload names opened, or nothing changed.
      if (page.url() !== before) expect(page.url()).toMatch(new RegExp(`/${kind}/[^/]+$`));
    }
  }
});

test('empty ids and payloads without ids open nothing', async ({ page, request }) => {
  await signIn(page);
  // The list is awaited before the log is cleared, so that the traffic of signing in is mostly
  // over by then.
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await control(request, 'DELETE', 'requests');
  for (const data of [{ alarmId: '' }, { workspaceId: '' }, { workspaceId: '', alarmId: '' }, { other: '../x' }] as Record<
    string,
    string
  >[]) {
    await tapPush(page, request, data);
    // Without this pause the address check would pass at once on the old address, before a late
    // navigation could show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/alarms$/);
  }
  // Covers all four payloads together. The closing slash also catches an empty id joined to the
  // path, such as /api/v2/alarms/, while list requests pass.
  expect((await logged(request)).filter((r) => /^\/api\/v2\/(alarms|workspaces)\//.test(r.path))).toEqual([]);
});

test('launching notifications with hostile or malformed data open at most the screen they name', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page);
  // These are raw strings rather than objects so that broken JSON can be sent too. The twelve ids
  // give 24 launches and the odd ones six more, 30 in all.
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
    // The launch address itself does not fit this pattern, so the line also waits until the app
    // has moved on from it.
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
    // Text that did not parse, null and bare strings name nothing. An array gets through as an
    // object, but has neither id member.
    const named = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    // Only a string counts as an id, so {"workspaceId":7} must cause no workspace request, and a
    // payload with just an alarmId must not either.
    if (typeof named.workspaceId !== 'string') expect(requests.filter((r) => r.path.startsWith('/api/v2/workspaces/'))).toEqual([]);
    if (typeof named.alarmId !== 'string') expect(requests.filter((r) => r.path.startsWith('/api/v2/alarms/'))).toEqual([]);
    await expectSignedIn(page);
  }
});

test('a launching address with a hostile detail path makes only API-shaped requests', async ({ page, request }) => {
  await signIn(page);
  await control(request, 'DELETE', 'requests');
  for (const id of HOSTILE) {
    // Encoding turns a/b into a%2Fb but leaves dots alone, so the browser itself resolves
    // /alarms/.. to / before loading it.
    await page.goto(`/alarms/${encodeURIComponent(id)}`);
    await page.waitForTimeout(300);
    await page.goto(`/workspaces/${encodeURIComponent(id)}`);
    await page.waitForTimeout(300);
  }
  expectOnlyApiShapes(await logged(request));
  await expectSignedIn(page);
});

test('ids that name nothing (".", "..", a lone surrogate) open nothing and throw nothing, in pushes and in message links', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before sign-in, so errors thrown while the app starts are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // encodeURIComponent throws a URIError on half a surrogate pair and returns . and .. unchanged,
  // so neither kind can be made into a path segment by encoding alone.
  const NOTHING = ['.', '..', 'a\uD800', '\uDFFF'];
  await postAsColleague(
    request,
    WORKSPACE,
    ['/alarms/..', '/alarms/.', '/workspaces/..', '/workspaces/.'].map((href, i) => `<a href="${href}">dead link ${i}</a>`).join(' '),
  );
  await signIn(page);
  for (const id of NOTHING) {
    for (const data of [{ alarmId: id }, { workspaceId: id }] as Record<string, string>[]) {
      await tapPush(page, request, data);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/alarms$/);
    }
  }
  await page.getByTestId('testWorkspacesTab').click();
  await page.getByTestId(`testWorkspace${WORKSPACE}`).click();
  const chatUrl = page.url();
  // The bound equals the number of links posted above, whose labels run from 0 to 3.
  for (let i = 0; i < 4; i += 1) {
    await page.getByText(`dead link ${i}`, { exact: true }).click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(chatUrl);
  }
  await expectSignedIn(page);
  expect(errors).toEqual([]);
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
  // Answers the outside address locally, so the web link can open without a network. The route is
  // set on the context because the popup is a separate page.
  await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'outside' }));
  context.on('page', (popup) => opened.push(popup.url()));
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and an open
  // one would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Runs before the page's own scripts on each load. Markup that manages to run replaces the value
  // with its own word, such as img, so a failure at the end tells which item ran.
  await page.addInitScript(() => {
    (window as unknown as { __sentinel: string }).__sentinel = 'untouched';
  });
  await signIn(page);
  await page.getByTestId('testWorkspacesTab').click();
  await page.getByTestId(`testWorkspace${WORKSPACE}`).click();
  // The message must be on screen first, or the count of zero below would pass simply because
  // nothing was drawn yet.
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

  // The wait begins before the click, since the popup could otherwise open before anyone listens
  // for it.
  const popup = context.waitForEvent('page');
  await page.getByText('web link', { exact: true }).click();
  const outside = await popup;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://outside.example/report');

  expect(await page.evaluate(() => (window as unknown as { __sentinel: string }).__sentinel)).toBe('untouched');
  // Scripts with a src are left out because the app loads its own that way.
  expect(await page.locator('script:not([src]), iframe, form, [onerror], [onload], [onclick]').count()).toBe(0);
  expect(dialogs).toEqual([]);
});

// Answer items of every hostile kind beside the real ones: non-records, members of the wrong type,
// and members that name prototype keys.
const WRONG_TYPES = {
  id: 17,
  event_type: ['QUALITY'],
  severity: 3,
  viewed: 'no',
  started_at: {},
  asset: 'Feeder',
  account: [],
  name: { text: 'x' },
  status: 1,
  pending_messages: 'many',
  last_message: 5,
  message_type: ['text'],
  user: 'Ana',
  body: 5,
  events: [null, 1, { eventType: 2 }],
};
/**
 * Parsed from text because in an object literal __proto__ would set the prototype, whereas
 * JSON.parse makes it an ordinary own member that is sent along.
 */
const PROTOTYPE_KEYS = JSON.parse(
  '{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"id":"proto","event_type":"PROTO_KIND",' +
    '"name":"Proto workspace","message_type":"text","body":{"text":"Proto text"}}',
) as Record<string, unknown>;
/**
 * The bad items come first, so a reader that stops at the first one would also lose the real
 * items.
 */
const hostileList = (real: unknown[]) => [null, 7, 'x', [], WRONG_TYPES, PROTOTYPE_KEYS, ...real];

test('hostile answers on every screen: each draws what it can read, with no page error and no sign-out', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  const get = <T>(path: string) => callApi<T>(request, page, 'GET', path);
  // These reads must come before the faults below, which would otherwise answer them with the
  // hostile bodies.
  const alarms = (await get<{ response: unknown[] }>('v2/alarms?visibility=active&status=ON')).response;
  const assets = (await get<{ assets: unknown[] }>('v2/assets?assetType=BUILDING,SECONDARY_SUBSTATION&orderBy=name&sort=asc')).assets;
  const workspaces = (await get<{ workspaces: unknown[] }>('v2/workspaces')).workspaces;
  const messages = (await get<{ messages: unknown[] }>(`v2/workspaces/${WORKSPACE}/messages`)).messages;
  // Status 200 makes the app read the body instead of treating the answer as an error.
  const hostile = (path: string, body: unknown) =>
    control(request, 'POST', 'faults', { method: 'GET', path, status: 200, body, count: 1000 });
  await hostile('/api/v2/alarms', { response: hostileList(alarms) });
  await hostile('/api/v2/assets', { assets: hostileList(assets) });
  await hostile('/api/v2/notifications', { data: [null, { asset_id: 5, pending_alarms: 'x' }, PROTOTYPE_KEYS] });
  await hostile('/api/v2/workspaces', { workspaces: hostileList(workspaces) });
  await hostile(`/api/v2/workspaces/${WORKSPACE}/messages`, { messages: hostileList(messages) });
  await hostile('/api/v2/alarms/*', { response: WRONG_TYPES });
  // The real id is put back after the spread, replacing 17, so that the record still matches the
  // chat being opened.
  await hostile(`/api/v2/workspaces/${WORKSPACE}`, { workspace: { ...WRONG_TYPES, id: WORKSPACE } });

  // The alarms list, under a frame whose assets and notifications are hostile too.
  await page.goto('/');
  await expect(page.getByTestId('testAlarmPROTO_KIND')).toBeVisible();
  await expect(page.getByTestId('testAlarm')).toBeVisible();
  // The two extra rows are WRONG_TYPES and PROTOTYPE_KEYS; null, 7, 'x' and the empty array must
  // be dropped. With three real alarms the list would show five.
  await expect(page.getByTestId('testAlarmsList').locator('[data-testid^="testAlarm"]')).toHaveCount(alarms.length + 2);
  await expect(page.getByTestId('testAsset1')).toBeVisible();

  // The alarm page of an alarm whose every member has the wrong type.
  await page.getByTestId('testAlarmTHDI_EXCESS').first().click();
  await expect(page.getByTestId('testBtnCreateWorkspace')).toBeVisible();
  // Attached rather than visible, because an element whose text is empty may have no size and
  // would not count as visible.
  await expect(page.getByTestId('testAssetName')).toBeAttached();
  await page.getByTestId('testBtnBack').click();

  // The workspaces list and a chat whose workspace record is hostile.
  await page.getByTestId('testWorkspacesTab').click();
  await expect(page.getByTestId('testWorkspaceproto')).toHaveText(/Proto workspace/);
  await expect(page.getByTestId('testWorkspace17')).toBeVisible();
  await page.getByTestId(`testWorkspace${WORKSPACE}`).click();
  await expect(page.getByText('Proto text')).toBeVisible();
  await expect(page.getByTestId('testMessage17')).toBeVisible();
  await expect(page.getByTestId('testMessagesInput')).toBeVisible();

  // A fresh object inherits from Object.prototype, so it would show "yes" here if the app had
  // merged the hostile keys into it.
  expect(await page.evaluate(() => (({}) as Record<string, unknown>).polluted)).toBeUndefined();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
  await control(request, 'DELETE', 'faults');
});
