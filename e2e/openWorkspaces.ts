import { expect, type Page } from '@playwright/test';

/** Opens the workspaces tab of a signed-in user and waits for its list. */
export async function openWorkspaces(page: Page) {
  await page.getByTestId('testWorkspacesTab').click();
  await expect(page.getByTestId('testWorkspacesList')).toBeVisible();
}
