/*
 * Browser tests of what happens to a text, picture or draft that the service has not taken: it
 * stays in its chat, outlives leaving and reloading as far as it can, and is sent once or deleted.
 * The tests arrange faults on the chat's endpoints, act through the screen, then compare three
 * views: the unsent entries shown, the messages the service holds and the log of posts. Where a
 * message must stay unsent for a while, the polls are made to fail before the send, because a
 * successful poll lets the app send again by itself. Clearing the faults then starts that resend.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { encodePng } from '../server/seed/encodePng';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { apiCalls, callApi } from './hardeningTesting';
import { openChat } from './openChat';
import { postAsColleague } from './postAsColleague';
import { DEMO, signIn, storedPreference } from './signIn';
import { expect, test } from './test';

/**
 * Nearly every test works in this one chat. The upload path lies below the message path, and the
 * faults and log reads name them separately, so storing a picture and posting its message can fail
 * independently.
 */
const CHAT = SEED_IDS.workspaces.harmonicsTr1;
const MESSAGES = `/api/v2/workspaces/${CHAT}/messages`;
const UPLOAD = `${MESSAGES}/multimedia`;
const COLLEAGUE = 'lucia.fernandez@northvale.example';

const unsent = (page: Page) => page.getByTestId('testUnsentMessage');

async function fault(request: APIRequestContext, spec: Record<string, unknown>) {
  await control(request, 'POST', 'faults', spec);
}

/** The chat's polls fail until the faults are cleared, so nothing is sent again by itself meanwhile. */
const pollsFail = (request: APIRequestContext) => fault(request, { method: 'GET', path: MESSAGES, status: 503, count: 1_000 });

/** The messages of the chat with this text, as the service holds them. */
async function stored(request: APIRequestContext, page: Page, text: string) {
  // Read from the service rather than the screen, where an unsent text is visible too. The match
  // is on the whole text, so the length of the result tells a lost message (0) from a doubled one
  // (2).
  const { messages } = await callApi<{ messages: { body: { text?: string } }[] }>(request, page, 'GET', `v2/workspaces/${CHAT}/messages`);
  return messages.filter((m) => m.body.text === text);
}

async function send(page: Page, text: string) {
  await page.getByTestId('testMessagesInput').fill(text);
  await page.getByTestId('testBtnSendMessage').click();
}

async function pickPicture(page: Page) {
  await page.getByTestId('testBtnChatActions').click();
  // The wait is set up before the click that opens the chooser and awaited after it; otherwise the
  // event could pass before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('testMediaGallery').click();
  // The picture is made in memory, so no fixture file is needed. It is 30 pixels wide, so x * 8
  // ends at 29 * 8 = 232 and stays within a colour byte.
  await (await chooser).setFiles({ name: 'panel.png', mimeType: 'image/png', buffer: encodePng(30, 20, (x) => [x * 8, 90, 160]) });
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

// Chromium sends a POST again by itself when its connection drops unanswered, once for each idle
// connection it holds, so a dropped send stays dropped until the faults are cleared. A held answer
// outlasts the app's 15 s time-out.
const NOT_TAKEN = [
  { kind: 'a 503', broken: { status: 503, body: { error: 'maintenance' } }, storedFirst: false },
  { kind: 'an HTML page', broken: { status: 200, html: '<!doctype html><title>Wi-Fi sign-in</title>' }, storedFirst: false },
  { kind: 'a dropped connection', broken: { drop: true, count: 1_000_000 }, storedFirst: false },
  { kind: 'an answer held past the time-out', broken: { delayMs: 17_000 }, storedFirst: true },
  { kind: 'an answer lost after the service stored it', broken: { afterHandling: true, delayMs: 17_000 }, storedFirst: true },
];

// One test for each way of failing. storedFirst says whether the service holds the message
// although the app got no answer in time, and so whether the recovery may post again.
for (const { kind, broken, storedFirst } of NOT_TAKEN) {
  test(`a text met by ${kind} stays in the chat as not sent, survives leaving and a reload, and goes out by itself once, when the service is back`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    // The kind is part of the text, so the exact match in stored() finds this case's message
    // alone.
    const text = `Feeder 2 tripped (${kind})`;
    await signIn(page);
    await openChat(page, CHAT);
    await pollsFail(request);
    await fault(request, { method: 'POST', path: MESSAGES, ...broken });
    await send(page, text);
    // Taken right after the send, as the start from which the end of a held request is reckoned
    // further down.
    const sentAt = Date.now();
    await expect(page.getByTestId('testMessagesInput')).toHaveValue('');
    // The two held cases show as unsent only once the app's 15 s time-out has run, so the wait
    // must be longer than that.
    await expect(unsent(page)).toContainText(text, { timeout: 20_000 });
    await expect(page.getByTestId('testBtnRetrySend')).toBeVisible();

    await page.getByTestId('testBtnBack').click();
    await page.getByTestId(`testWorkspace${CHAT}`).click();
    await expect(unsent(page)).toContainText(text);
    // A reload drops all that the page held in memory, so the text seen afterwards must come from
    // storage.
    await page.reload();
    await expect(unsent(page)).toContainText(text);
    // A held request is served when its hold ends, whatever the app did meanwhile.
    if ('delayMs' in broken) await page.waitForTimeout(Math.max(0, sentAt + 18_000 - Date.now()));

    // This lifts the fault on the polls as well as the one on the send. The next successful poll
    // sets off the resend; no control is pressed.
    await control(request, 'DELETE', 'faults');
    // The chat polls every 5 s, so 8 s leaves room for one poll and the resend after it.
    await expect(unsent(page)).toHaveCount(0, { timeout: 8_000 });
    await expect(page.getByTestId('testMessagesList').getByText(text)).toBeVisible();
    // The rule that matters most here: one copy at the service, whether the first post was stored
    // or not.
    expect(await stored(request, page, text)).toHaveLength(1);
    // The log also holds posts that failed, so the status is looked at separately. Where the first
    // post was stored but its answer held back, no post is expected with a 201 in the log.
    const posts = (await apiCalls(request, MESSAGES, 'POST')).filter((r) => (r.body as { body?: { text?: string } }).body?.text === text);
    // Looked for first; posted again only when the service did not hold it.
    expect(posts.filter((r) => r.status === 201)).toHaveLength(storedFirst ? 0 : 1);
  });
}

for (const { kind, broken } of NOT_TAKEN) {
  test(`a picture whose upload met ${kind} stays in the chat as not sent, survives leaving, and its message goes out by itself once`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await openChat(page, CHAT);
    const images = async () => {
      const { messages } = await callApi<{ messages: { message_type: string }[] }>(request, page, 'GET', `v2/workspaces/${CHAT}/messages`);
      return messages.filter((m) => m.message_type === 'image').length;
    };
    // The chat may already hold pictures, so the test compares with this count instead of
    // expecting a fixed number.
    const before = await images();
    await pollsFail(request);
    // Only the upload fails. The post of the message that follows a stored upload meets no fault.
    await fault(request, { method: 'POST', path: UPLOAD, ...broken });
    await pickPicture(page);
    const pickedAt = Date.now();
    await expect(unsent(page)).toBeVisible({ timeout: 20_000 });
    // The entry must show the picture itself, here and again after the chat is left and reopened.
    // There is no reload in this test, as a picture not yet uploaded does not outlive the page.
    await expect(unsent(page).locator('img')).toBeVisible();
    await page.getByTestId('testBtnBack').click();
    await page.getByTestId(`testWorkspace${CHAT}`).click();
    await expect(unsent(page).locator('img')).toBeVisible();

    // Waits out what is left of the hold. With a 17 s hold and 16 s gone since the pick, it waits
    // 2 s more, up to the 18 s mark; past that mark the wait is 0.
    if ('delayMs' in broken) await page.waitForTimeout(Math.max(0, pickedAt + 18_000 - Date.now()));
    await control(request, 'DELETE', 'faults');
    await expect(unsent(page)).toHaveCount(0, { timeout: 8_000 });
    await expect(page.getByTestId('testSendingMessage')).toHaveCount(0);
    expect(await images()).toBe(before + 1);
    // Even if the upload had to be repeated, its message is posted successfully once.
    expect((await apiCalls(request, MESSAGES, 'POST')).filter((r) => r.status === 201)).toHaveLength(1);
  });
}

test('the retry control sends at once, the delete control drops the message; what the service will refuse again waits for them', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, CHAT);
  // A count of 2 is one refusal for each of the two sends below, so the later retry goes through
  // without clearing anything.
  await fault(request, { method: 'POST', path: MESSAGES, status: 400, body: { error: 'refused' }, count: 2 });
  await send(page, 'Checked the relay settings');
  await expect(unsent(page)).toContainText('Checked the relay settings');
  await send(page, 'Will report tomorrow');
  await expect(unsent(page)).toHaveCount(2);
  const first = unsent(page).filter({ hasText: 'Checked the relay settings' });
  const second = unsent(page).filter({ hasText: 'Will report tomorrow' });
  // In their order, the newest nearest the input.
  expect((await second.boundingBox())!.y).toBeGreaterThan((await first.boundingBox())!.y);
  // Longer than one 5 s poll. The polls succeed in this test, so the time would be enough for a
  // resend; still only the two original posts are logged, because a 400 is not tried again by
  // itself.
  await page.waitForTimeout(5_500);
  expect(await apiCalls(request, MESSAGES, 'POST')).toHaveLength(2);

  await second.getByTestId('testBtnDeleteUnsent').click();
  await expect(unsent(page)).toHaveCount(1);
  // The control is looked up on the whole page, which works only because the deletion has left a
  // single unsent message.
  await page.getByTestId('testBtnRetrySend').click();
  await expect(unsent(page)).toHaveCount(0);
  await expect(page.getByTestId('testMessagesList').getByText('Checked the relay settings')).toBeVisible();
  expect(await stored(request, page, 'Checked the relay settings')).toHaveLength(1);
  expect(await stored(request, page, 'Will report tomorrow')).toEqual([]);
  // The stored entry is removed altogether once nothing is unsent, not left behind as an empty
  // list.
  await expect.poll(() => storedPreference(page, 'unsentMessages')).toBeNull();
});

test('the draft in the field is kept when the chat is left and when the page is reloaded', async ({ page }) => {
  await signIn(page);
  await openChat(page, CHAT);
  // Filled but never sent, so the text exists only as a draft.
  await page.getByTestId('testMessagesInput').fill('Half a thought about the');
  await page.getByTestId('testBtnBack').click();
  await page.getByTestId(`testWorkspace${CHAT}`).click();
  await expect(page.getByTestId('testMessagesInput')).toHaveValue('Half a thought about the');
  await page.reload();
  await expect(page.getByTestId('testMessagesInput')).toHaveValue('Half a thought about the');
});

test('sign-out deletes every unsent message and draft: the next user sees none, nor does the same user after signing in again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, CHAT);
  // Only posts fail here. The high count keeps the message unsent even if successful polls make
  // the app try again.
  await fault(request, { method: 'POST', path: MESSAGES, status: 503, count: 1_000 });
  await send(page, 'Only for my eyes');
  await expect(unsent(page)).toContainText('Only for my eyes');
  await page.getByTestId('testBtnBack').click();
  // A second chat gets the draft, so sign-out has to clear what belongs to more than the chat
  // opened last.
  await page.getByTestId(`testWorkspace${SEED_IDS.workspaces.voltageDips}`).click();
  await page.getByTestId('testMessagesInput').fill('A draft of mine');
  await page.getByTestId('testBtnBack').click();
  await control(request, 'DELETE', 'faults');

  // Both are shown to be in storage first, so the nulls after sign-out mean a deletion and not
  // that nothing was ever written.
  expect(await storedPreference(page, 'unsentMessages')).toContain('Only for my eyes');
  expect(await storedPreference(page, 'messageDrafts')).toContain('A draft of mine');
  await page.getByTestId('testBtnLogout').click();
  await expect(page).toHaveURL(/\/login$/);
  // Polled, because the login address alone does not tell that the storage has been cleared.
  await expect.poll(() => storedPreference(page, 'unsentMessages')).toBeNull();
  await expect.poll(() => storedPreference(page, 'messageDrafts')).toBeNull();

  // The other user comes first, while anything left behind would still be the first user's. Then
  // the first user returns, which would reveal data that was merely hidden from others.
  for (const email of [COLLEAGUE, DEMO.email]) {
    await signIn(page, email);
    for (const id of [CHAT, SEED_IDS.workspaces.voltageDips]) {
      await openChat(page, id);
      await expect(page.getByTestId('testMessagesInput')).toHaveValue('');
      await expect(unsent(page)).toHaveCount(0);
      await page.getByTestId('testBtnBack').click();
    }
    await page.getByTestId('testBtnLogout').click();
    await expect(page).toHaveURL(/\/login$/);
  }
});

test('a picture stored but whose message was refused shows as not sent; sending it again posts only the message', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, CHAT);
  // The upload path is left alone, so the picture is stored and only its message is refused. The
  // fault meets the first post alone.
  await fault(request, { method: 'POST', path: MESSAGES, status: 400, body: { error: 'refused' } });
  await pickPicture(page);
  await expect(unsent(page)).toBeVisible();
  // It shows the stored copy now (the local one may still be fading out).
  await expect(unsent(page).locator('img[src*="/uploads/"]')).toBeVisible();
  await page.getByTestId('testBtnRetrySend').click();
  await expect(unsent(page)).toHaveCount(0);
  // Still a single upload after the retry: the stored copy is used again.
  expect(await apiCalls(request, UPLOAD, 'POST')).toHaveLength(1);
  const posts = await apiCalls(request, MESSAGES, 'POST');
  expect(posts.map((r) => r.status)).toEqual([400, 201]);
  // The address in the accepted message is the one the chat must now show.
  const uri = (posts[1].body as { body: { uri: string } }).body.uri;
  await expect(page.locator(`img[src="${uri}"]`)).toBeVisible();
});

test('a picture not yet uploaded is kept for the life of the page; after a reload it says it was lost and can be deleted', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, CHAT);
  // A 413 on each upload keeps the picture from being stored, so the page holds the only copy.
  await fault(request, { method: 'POST', path: UPLOAD, status: 413, body: { error: 'too large' }, count: 1_000 });
  await pickPicture(page);
  await expect(unsent(page)).toBeVisible();
  await page.getByTestId('testBtnBack').click();
  await page.getByTestId(`testWorkspace${CHAT}`).click();
  await expect(unsent(page).locator('img')).toBeVisible();

  await page.reload();
  await expect(unsent(page)).toContainText('This picture was lost when the page was reloaded');
  // There is nothing left to send, so deleting is the one choice offered.
  await expect(page.getByTestId('testBtnRetrySend')).toHaveCount(0);
  await control(request, 'DELETE', 'faults');
  // Clears the log so that the upload check below covers only what happens after the reload.
  await control(request, 'DELETE', 'requests');
  await send(page, 'Sent past the lost picture');
  await expect(page.getByTestId('testMessagesList').getByText('Sent past the lost picture')).toBeVisible();
  // Lets a poll pass with the service working again. Neither that nor the successful send may
  // start an upload for the lost picture.
  await page.waitForTimeout(5_500);
  expect(await apiCalls(request, UPLOAD, 'POST')).toEqual([]);
  await page.getByTestId('testBtnDeleteUnsent').click();
  await expect(unsent(page)).toHaveCount(0);
  await expect.poll(() => storedPreference(page, 'unsentMessages')).toBeNull();
});

test("scrolled up in a long chat: the user's own text is brought into view; a colleague's message raises a control that leads to it", async ({
  page,
  request,
}) => {
  await signIn(page);
  // Enough messages to make the list taller than its view, so there is something to scroll. They
  // are posted before the chat opens and so count as already there.
  for (let i = 1; i <= 14; i++) await postAsColleague(request, CHAT, `Reading ${i} of the night shift: 231 V`);
  await openChat(page, CHAT);
  const list = page.getByTestId('testMessagesList');
  // The list is flipped (the newest at scroll offset 0), and its own scrollTo takes other arguments.
  const scrollUp = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // The distance from the newest message, since the flipped list has its newest end at 0.
  const offset = () => list.evaluate((element) => element.scrollTop);
  await expect(list.getByText('Reading 14 of the night shift')).toBeVisible();
  await scrollUp();
  await expect(list.getByText('Reading 14 of the night shift')).not.toBeInViewport();

  await send(page, 'I am looking at it now');
  await expect(list.getByText('I am looking at it now')).toBeInViewport();
  // Within 48 pixels of the newest end. It is polled because the scrolling may still be under way.
  await expect.poll(offset).toBeLessThan(48);

  await scrollUp();
  await postAsColleague(request, CHAT, 'Breaker B7 is open again');
  // Inside this test the name hides the imported control helper, which therefore cannot be called
  // anywhere in its body. The 7 s below allow for one 5 s poll to bring the message.
  const control = page.getByTestId('testNewMessages');
  await expect(control).toBeVisible({ timeout: 7_000 });
  // The colleague's message must not move the list; the reader's place is kept until the control
  // is clicked.
  await expect(list.getByText('Breaker B7 is open again')).not.toBeInViewport();
  await control.click();
  await expect(list.getByText('Breaker B7 is open again')).toBeInViewport();
  await expect(control).toHaveCount(0);

  // Scrolling down by hand clears it too.
  await scrollUp();
  await postAsColleague(request, CHAT, 'Closed it remotely');
  await expect(control).toBeVisible({ timeout: 7_000 });
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(control).toHaveCount(0);
});
