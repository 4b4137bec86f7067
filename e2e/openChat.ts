import { expect, type Page } from '@playwright/test';
import { openWorkspaces } from './openWorkspaces';

/** Opens a workspace's chat from the workspaces tab of a signed-in user and waits for its messages. */
export async function openChat(page: Page, id: string) {
  await openWorkspaces(page);
  await page.getByTestId(`testWorkspace${id}`).click();
  await expect(page).toHaveURL(new RegExp(`/workspaces/${id}$`));
  await expect(page.getByTestId('testMessagesList')).toBeVisible();
}
