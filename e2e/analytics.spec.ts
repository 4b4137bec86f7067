import type { APIRequestContext } from '@playwright/test';
import { SEED_IDS } from '../server/seed/SEED_IDS';
import { control } from './control';
import { signIn } from './signIn';
import { expect, test } from './test';

interface CollectedEvent {
  json?: { event?: string; properties?: { name?: string } };
}

test.beforeEach(async ({ request }) => {
  await control(request, 'POST', 'reset');
});

/** The app's own events the collector received, in order, as "type name". */
async function screenEvents(request: APIRequestContext): Promise<string[]> {
  const events = await control<CollectedEvent[]>(request, 'GET', 'analytics');
  return events
    .filter((e) => e.json?.event === 'page-view' || e.json?.event === 'click')
    .map((e) => `${e.json?.event} ${e.json?.properties?.name}`);
}

test('each screen reports its page view and each tracked action its click, in the order the user went', async ({ page, request }) => {
  await signIn(page);
  // The hospital's unseen quality alarm: it has an asset with a building above it.
  await page.getByTestId('testAsset3').click();
  await page.getByTestId('testAlarmQUALITY').click();
  await expect(page.getByTestId('testAssetName')).toBeVisible();
  await page.getByTestId('testBtnCreateWorkspace').click();
  await expect(page).toHaveURL(/\/workspaces\/[^/]+$/);
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
  await page.getByTestId('testMessagesInput').fill('On site tomorrow at nine.');
  await page.getByTestId('testBtnSendMessage').click();
  await expect(page.getByText('On site tomorrow at nine.')).toBeVisible();
  // Screens under the one showing stay mounted, hidden, with their own back control.
  await page.getByTestId('testBtnBack').filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/alarms/${SEED_IDS.alarms.qualityUnseen}$`));
  await page.getByTestId('testBtnBack').filter({ visible: true }).click();
  await expect(page.getByTestId('testAlarmsList')).toBeVisible();
  await page.getByTestId('testWorkspacesTab').click();
  await expect(page.getByTestId('testWorkspacesList')).toBeVisible();

  await expect
    .poll(() => screenEvents(request))
    .toEqual([
      'page-view login',
      'page-view alarms_list',
      // choosing an asset gives a fresh list, which reports again
      'page-view alarms_list',
      'page-view alarm_detail',
      'click alarm_create_workspace',
      'page-view workspace_detail',
      'click workspace_send_message',
      // back on the list, which gains focus again
      'page-view alarms_list',
      'page-view workspaces_list',
    ]);
});
