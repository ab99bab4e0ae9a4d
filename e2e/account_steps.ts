import type { Page } from 'playwright-core';

import { createAccount } from '../devserver/fixtures/accounts';
import type { Account } from '../devserver/store';
import { waitUntil, type Harness } from './harness';

// Steps other browser tests share: open the account screens the way the app
// does, and log in through the real login screen.

type AccountScreens = {
  push(name: string): void;
  showImages(images: string[], index: number): void;
  lookImage(imagePath: string, isAllUrl: boolean): void;
  openMyInfo(): Promise<boolean>;
  results: unknown[];
};
type TestWindow = { __vantelTest?: { accountScreens?: AccountScreens } };

export async function accountScreens(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__vantelTest?.accountScreens != null);
}

/** Pushes an account screen on the running app ("LoginPage", "EditPassWordPage", "FeedbackPage"). */
export async function openAccountScreen(page: Page, name: 'LoginPage' | 'EditPassWordPage' | 'FeedbackPage') {
  await accountScreens(page);
  await page.evaluate((n) => (window as unknown as TestWindow).__vantelTest!.accountScreens!.push(n), name);
}

/** Opens the profile screen as the Mine tab does; false when it would not open. */
export async function openMyInfoScreen(page: Page): Promise<boolean> {
  await accountScreens(page);
  return page.evaluate(() => (window as unknown as TestWindow).__vantelTest!.accountScreens!.openMyInfo());
}

/** Whether the text is on screen (and not only in a screen hidden under the top one). */
export async function visibleText(page: Page, text: string): Promise<boolean> {
  const all = page.getByText(text, { exact: true });
  const n = await all.count();
  for (let i = 0; i < n; i++) if (await all.nth(i).isVisible()) return true;
  return false;
}

export async function waitForVisibleText(page: Page, text: string, timeoutMs = 10_000): Promise<void> {
  await waitUntil(`"${text}" on screen`, () => visibleText(page, text), timeoutMs);
}

/**
 * Logs in through the real login screen, on an app already open in `page`.
 * The account is made on the fake platform first when it does not exist.
 * Resolves once the tab host is the only screen again.
 */
export async function loginThroughUi(page: Page, harness: Harness, phone: string, password: string): Promise<Account> {
  const account = createAccount(phone, password);
  const before = harness.requests('/api/clientapp/user/login').length;
  await openAccountScreen(page, 'LoginPage');
  const phoneBox = page.getByTestId('login-phone');
  await phoneBox.waitFor({ state: 'visible' });
  await phoneBox.fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitUntil('the login request', async () => harness.requests('/api/clientapp/user/login').length > before);
  await waitUntil('the login screen to go', async () => (await page.getByTestId('login-phone').count()) === 0);
  return account;
}
