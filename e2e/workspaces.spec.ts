/*
 * Goes through the workspaces list and the chat as a signed-in user: unread counts, filtering by
 * asset, sending texts and pictures, closed workspaces, alarm links and an expired session. Most
 * checks pair what the screen shows with what the service logged, so a message must both appear
 * and have been sent correctly. Refusals and empty answers are produced by planting faults for a
 * method and path. Request counts add up within a test, and a reset before each one starts them
 * afresh.
 */
import { encodePng } from '../server/seed/encodePng';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { apiCalls } from './hardeningTesting';
import { openChat } from './openChat';
import { openWorkspaces } from './openWorkspaces';
import { postAsColleague } from './postAsColleague';
import { signIn } from './signIn';
import { expect, test } from './test';

const W = SEED_IDS.workspaces;

/**
 * Used both to read the log and to plant faults. Picture uploads go to a path below this one and
 * are counted apart from the messages.
 */
const messagesPath = (id: string) => `/api/v2/workspaces/${id}/messages`;

// Unread counts change when a chat is read, and faults may be left unused, so each test needs the
// service in its starting state.
test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

test('the list shows unread counts and closed workspaces; reading a chat clears its count, and leaving stops its polling', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWorkspaces(page);
  await expect(page.getByTestId(`testWorkspaceBadge${W.voltageDips}`)).toHaveText('4');
  await expect(page.getByTestId(`testWorkspaceBadge${W.harmonicsTr1}`)).toHaveCount(0);
  await expect(page.getByTestId(`testWorkspaceClosed${W.chillerClosed}`)).toBeVisible();
  await expect(page.getByTestId(`testWorkspaceClosed${W.voltageDips}`)).toHaveCount(0);

  // Opening the chat is what clears the count of 4 seen above. The texts are awaited first, so the
  // user does not leave before the messages have loaded.
  await page.getByTestId(`testWorkspace${W.voltageDips}`).click();
  await expect(page.getByText('Vou acompanhar também o')).toBeVisible();
  await expect(page.getByText(/Thank you for requesting the assistance of our experts/)).toBeVisible();

  await page.getByTestId('testBtnBack').click();
  await expect(page.getByTestId(`testWorkspace${W.voltageDips}`)).toBeVisible();
  await expect(page.getByTestId(`testWorkspaceBadge${W.voltageDips}`)).toHaveCount(0);

  // Empties the log after leaving the chat, so whatever it holds later was requested from outside
  // the chat.
  await control(request, 'DELETE', 'requests');
  // The wait has to outlast a whole polling interval, or an empty log would prove nothing.
  await page.waitForTimeout(5_500);
  expect(await apiCalls(request, messagesPath(W.voltageDips), 'GET')).toHaveLength(0);
});

test('the list follows the chosen asset, and an empty answer shows the notice for one asset or for all', async ({ page, request }) => {
  await signIn(page);
  await openWorkspaces(page);
  // The chips' test ids carry a position, so they are found by the asset's name and do not depend
  // on the order.
  const chip = (name: string) => page.locator('[data-testid^="testAsset"]').filter({ hasText: name });
  await chip('CT Puerto Norte').click();
  await expect(page.getByTestId(`testWorkspace${W.puertoCosPhi}`)).toBeVisible();
  await expect(page.getByTestId(`testWorkspaceClosed${W.puertoRtuClosed}`)).toBeVisible();
  await expect(page.getByTestId(`testWorkspace${W.voltageDips}`)).toHaveCount(0);

  // A successful but empty answer, repeated up to 50 times so that a further load of the list does
  // not bring the workspaces back halfway through.
  await control(request, 'POST', 'faults', { method: 'GET', path: '/api/v2/workspaces', status: 200, body: { workspaces: [] }, count: 50 });
  await chip('CT Alameda 14').click();
  await expect(page.getByText('There are no workspaces here')).toBeVisible();
  await expect(page.getByTestId('testWorkspacesList')).toHaveCount(0);
  // The first chip stands for all assets, hence the other notice, without the word "here".
  await page.getByTestId('testAsset0').click();
  await expect(page.getByText('You do not have workspaces')).toBeVisible();
});

test('a text goes to the bottom and to the service; a blank one sends nothing; a refused one stays in the chat as not sent', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, W.harmonicsTr1);
  const input = page.getByTestId('testMessagesInput');
  const previous = page.getByText('Los variadores se instalaron hace dos semanas.');
  // The earlier message must be on screen before its position can be measured below.
  await expect(previous).toBeVisible();

  await input.fill('The drives were commissioned on Monday.');
  await page.getByTestId('testBtnSendMessage').click();
  await expect(input).toHaveValue('');
  const sent = page.getByText('The drives were commissioned on Monday.');
  await expect(sent).toBeVisible();
  // Vertical positions grow downwards, so the larger value means the new text stands below the
  // earlier one.
  expect((await sent.boundingBox())!.y).toBeGreaterThan((await previous.boundingBox())!.y);
  const posts = await apiCalls(request, messagesPath(W.harmonicsTr1), 'POST');
  // The whole list is compared, so a text sent twice fails as well as one with a wrong body.
  expect(posts.map((r) => [r.status, r.body])).toEqual([
    [201, { body: { text: 'The drives were commissioned on Monday.' }, messageType: 'text' }],
  ]);

  await input.fill('   ');
  await page.getByTestId('testBtnSendMessage').click();
  // There is no visible sign that nothing was sent, so a request gets a second to show up. The
  // count stays at 1, from the first text.
  await page.waitForTimeout(1_000);
  expect(await apiCalls(request, messagesPath(W.harmonicsTr1), 'POST')).toHaveLength(1);

  // No count is given here, and the retry further down gets through, so the fault is spent on the
  // first attempt.
  await control(request, 'POST', 'faults', { method: 'POST', path: messagesPath(W.harmonicsTr1), status: 500, body: { error: 'down' } });
  await input.fill('Please check again tomorrow.');
  await page.getByTestId('testBtnSendMessage').click();
  // The input is emptied even though the service refused the text, which must therefore live on in
  // the unsent message.
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('testUnsentMessage')).toContainText('Please check again tomorrow.');
  // The retry needs no retyping. The unsent mark has to disappear while the text stays, now as an
  // ordinary message.
  await page.getByTestId('testBtnRetrySend').click();
  await expect(page.getByTestId('testUnsentMessage')).toHaveCount(0);
  await expect(page.getByText('Please check again tomorrow.')).toBeVisible();
});

test("another user's message shows within one poll", async ({ page, request }) => {
  await signIn(page);
  await openChat(page, W.harmonicsTr1);
  // Posted directly to the service, without touching the page, so only the chat's own polling can
  // bring it in.
  await postAsColleague(request, W.harmonicsTr1, '<p>Lo reviso <b>mañana</b>.</p>');
  await expect(page.getByText('Lo reviso')).toBeVisible({ timeout: 7_000 });
});

test('a gallery picture is uploaded as multipart, then shown; a refused upload sends no message and shows as not sent', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openChat(page, W.harmonicsTr1);
  // A picture of 40 by 20 pixels whose red value grows with the column, from 0 to 39 × 6 = 234,
  // which still fits in a byte. The upload must report the same width and height.
  const png = encodePng(40, 20, (x) => [x * 6, 120, 200]);
  const pick = async () => {
    await page.getByTestId('testBtnChatActions').click();
    await expect(page.getByText('Add media')).toBeVisible();
    // The wait for the file chooser begins before the click and is awaited after it. Awaiting it
    // here would block, since the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('testMediaGallery').click();
    await (await chooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: png });
  };

  await pick();
  await expect(page.getByText('Add media')).toBeHidden();
  // The message is sent after the upload, so once it is logged both requests can be read without
  // further waiting.
  await expect.poll(async () => (await apiCalls(request, messagesPath(W.harmonicsTr1), 'POST')).length).toBe(1);
  const [upload] = await apiCalls(request, `${messagesPath(W.harmonicsTr1)}/multimedia`, 'POST');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The parts must be these three in this order, though each may carry further fields that are not
  // compared.
  expect(upload.body).toMatchObject({
    parts: [
      { name: 'image', contentType: 'image/png' },
      { name: 'width', value: '40' },
      { name: 'height', value: '20' },
    ],
  });
  const [message] = await apiCalls(request, messagesPath(W.harmonicsTr1), 'POST');
  const body = message.body as { messageType: string; body: { uri: string; file_name: string; width: number; height: number } };
  expect(body.messageType).toBe('image');
  expect(body.body).toMatchObject({ width: 40, height: 20 });
  // Ties the message to a stored file: its address has to contain the file name sent along with
  // it.
  expect(body.body.uri).toContain(body.body.file_name);
  await expect(page.locator(`img[src="${body.body.uri}"]`)).toBeVisible();

  // Only the upload is refused. The path for messages still works, so a message sent in spite of
  // the failure would be logged and noticed.
  await control(request, 'POST', 'faults', {
    method: 'POST',
    path: `${messagesPath(W.harmonicsTr1)}/multimedia`,
    status: 500,
    body: { error: 'full' },
  });
  await pick();
  // Two uploads in all, the accepted one and the refused one.
  await expect.poll(async () => (await apiCalls(request, `${messagesPath(W.harmonicsTr1)}/multimedia`, 'POST')).length).toBe(2);
  await expect(page.getByTestId('testUnsentMessage')).toBeVisible();
  // Still the single message of the first picture, checked after the unsent mark is showing, when
  // the failure has been handled.
  expect(await apiCalls(request, messagesPath(W.harmonicsTr1), 'POST')).toHaveLength(1);

  await page.getByTestId('testBtnChatActions').click();
  // Clicks near the backdrop's top left corner, because the default click in the middle could land
  // on the sheet lying over it.
  await page.getByTestId('testMediaBackdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Add media')).toBeHidden();
});

test('a closed workspace shows when and by whom it was closed, and no input', async ({ page }) => {
  await signIn(page);
  await openChat(page, W.chillerClosed);
  // Checks the form of the date, not its value: "05 Mar 2024, 14:30" would match. The month has to
  // be three letters, the first a capital.
  await expect(page.getByTestId('testClosedNotice')).toContainText(
    /The workspace has been closed on the \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} by Camille Dubois\./,
  );
  // The notice is awaited first, so these absences are checked on a chat that has loaded and not
  // on an empty page.
  await expect(page.getByTestId('testMessagesInput')).toHaveCount(0);
  await expect(page.getByTestId('testBtnSendMessage')).toHaveCount(0);
  await expect(page.getByTestId('testBtnChatActions')).toHaveCount(0);
});

test('an alarm link opens the alarm page over the chat, and back returns to the chat', async ({ page }) => {
  await signIn(page);
  await openChat(page, W.voltageDips);
  await page.getByText('excesso de harmónicos').click();
  // The link's text does not tell which alarm it opens, so the full id is compared.
  await expect(page).toHaveURL(/\/alarms\/a4000000-0000-4000-8000-00000000000e$/);
  // The chat stays mounted (hidden) under the alarm page, with its own back control.
  await page.getByTestId('testBtnBack').filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${W.voltageDips}$`));
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
});

test('a 401 on the messages poll signs the user out', async ({ page, request }) => {
  await signIn(page);
  await openChat(page, W.harmonicsTr1);
  // Planted after the chat has opened, so the first load succeeds and the refusal meets a later
  // poll.
  await control(request, 'POST', 'faults', { method: 'GET', path: messagesPath(W.harmonicsTr1), status: 401, body: { error: 'expired' } });
  // The longer limit leaves room for the next poll to come round, since nothing on the page is
  // clicked to cause it.
  await expect(page).toHaveURL(/\/login$/, { timeout: 8_000 });
});
