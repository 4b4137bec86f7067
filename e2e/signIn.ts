import { expect, type Page } from '@playwright/test';

// The demo password is a marker: the secrets guard looks for it wherever it must not be.
export const DEMO = { email: 'demo@orvix.example', password: 'Marker-Demo-Pw-3e91c07a' };

/** Signs in through the login screen and waits for the alarms tab. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.goto('/');
  await page.getByTestId('testEmail').fill(email);
  await page.getByTestId('testPassword').fill(password);
  await page.getByTestId('testBtnLogin').click();
  await expect(page).toHaveURL(/\/alarms$/);
}

/** What the app keeps in the browser's storage under a preference key. */
export function storedPreference(page: Page, key: string) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}
