/*
 * Checks the settings tab and the session behind it: changing language and branch, signing out and
 * in again, and the look of the tab bar. Each test starts from openSignedIn, which goes through
 * the e-mail sign-in and picks Kavo Spa Central. Besides the visible texts, the tests read the
 * browser's localStorage, where the app keeps the locale, the chosen branch and the token.
 * Reloading the page then shows whether the app comes back in the state that the storage
 * describes.
 */
import type { Page } from 'playwright-core';

import { openApp, pageErrors, resetBackend } from './browser';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  login: '登入',
  joinUs: '加入我們',
  byEmail: '以電郵繼續',
  emailPlaceholder: '請輸入電郵。',
  passwordPlaceholder: '請輸入密碼。',
  phonePlaceholder: '請輸入聯絡電話。',
  confirm: '確定',
  scheduleTab: '預約日誌',
  settingsTab: '設定',
  language: '語言',
  logout: '登出',
  logoutQuestion: '確定要登出嗎？',
};

/**
 * Needed once the app has switched to English. Exact matching is case-sensitive, so the capitals
 * of CONFIRM matter.
 */
const EN = {
  scheduleTab: 'Schedule',
  accountTab: 'Account',
  settingsTab: 'Setting',
  selectStore: 'Select Store',
  branchSheet: 'Select Branch',
  confirm: 'CONFIRM',
  logout: 'Log out',
};

// Screens under the one in front stay in the page; only what shows counts.
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The callback runs in the browser and cannot see this file's variables, so the key is passed as
 * an argument. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Signs in as the merchant with two branches and picks the first branch. */
async function signIn(page: Page) {
  // Needs the signed-out start screen in front. The sign-out test calls this twice, the second
  // time after a reload.
  await button(page, ZH.login).click();
  await page.getByPlaceholder(ZH.phonePlaceholder).waitFor();
  await page.getByText(ZH.byEmail, { exact: true }).click();
  await page.getByPlaceholder(ZH.emailPlaceholder).fill('demo@kavo.example');
  await page.getByPlaceholder(ZH.passwordPlaceholder).fill('demo1234');
  // The same label as the button that opened the login. Filtering by visibility picks the one on
  // the form in front.
  await button(page, ZH.login).click();
  await visibleText(page, 'Kavo Spa Central').click();
  await button(page, ZH.confirm).click();
  await visibleText(page, ZH.scheduleTab).first().waitFor();
}

async function openSignedIn(): Promise<Page> {
  const page = await openApp('/');
  await button(page, ZH.joinUs).waitFor();
  await signIn(page);
  return page;
}

test('the language and the branch are changed from the settings tab', async () => {
  const page = await openSignedIn();
  await visibleText(page, ZH.settingsTab).first().click();

  await visibleText(page, ZH.language).click();
  await visibleText(page, 'English').click();
  // Choosing a language only marks it, and Confirm applies it. The branch sheet further down works
  // the same way.
  await button(page, ZH.confirm).click();

  // The app refreshes in English: the tab labels change with it.
  await visibleText(page, EN.scheduleTab).first().waitFor();
  await visibleText(page, EN.accountTab).first().waitFor();
  // Read only after the English tabs have appeared, since count() does not wait and the old labels
  // could still be there.
  expect(await visibleText(page, ZH.scheduleTab).count()).toBe(0);
  expect(await stored(page, 'locale')).toBe('en');
  // The page's language follows, for the glyph shapes and the screen reader's voice.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  await visibleText(page, EN.settingsTab).first().click();
  await visibleText(page, EN.selectStore).click();
  await visibleText(page, EN.branchSheet).waitFor();
  await visibleText(page, 'Kavo Spa Mong Kok').click();
  await button(page, EN.confirm).click();

  // Polls until the new branch is stored, as the click returns before that. Sign-in chose Central,
  // so 302, the id of Mong Kok, can come only from this change. The comparison is with a string
  // because localStorage holds nothing else.
  await page.waitForFunction(() => window.localStorage.getItem('selectedBranchId') === '302');
  await visibleText(page, EN.branchSheet).waitFor({ state: 'hidden' });
  // Choosing a branch from the settings does not navigate away.
  await visibleText(page, EN.logout).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('sign-out through the confirmation, reload signed out; sign in again, reload signed in', async () => {
  const page = await openSignedIn();
  await visibleText(page, ZH.settingsTab).first().click();

  await visibleText(page, ZH.logout).click();
  await visibleText(page, ZH.logoutQuestion).waitFor();
  await button(page, ZH.confirm).click();

  await button(page, ZH.joinUs).waitFor();
  // Sign-out has to remove both the token and the branch. They are read after the start screen is
  // back, when the clearing should be done.
  expect(await stored(page, 'secure:zrtoken')).toBeNull();
  expect(await stored(page, 'selectedBranchId')).toBeNull();

  // A reload drops whatever the app held in memory, so what shows next depends on what was stored.
  await page.reload({ waitUntil: 'load' });
  await button(page, ZH.joinUs).waitFor();
  expect(await visibleText(page, ZH.scheduleTab).count()).toBe(0);

  await signIn(page);
  expect(await stored(page, 'secure:zrtoken')).toEqual(expect.any(String));

  const tokenChecks: string[] = [];
  // Registered after the sign-in and before the reload, so only a token check made by the reloaded
  // app is recorded.
  page.on('request', (request) => {
    if (request.url().includes('/api/user/loginstatus')) tokenChecks.push(request.method());
  });
  await page.reload({ waitUntil: 'load' });
  await visibleText(page, ZH.scheduleTab).first().waitFor();
  expect(tokenChecks).toContain('POST');
  expect(await button(page, ZH.joinUs).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('the tab bar is 56 high, white, with its light top border', async () => {
  const page = await openSignedIn();
  const bar = page.getByTestId('merchant-tab-bar').locator(':scope > div').first();
  // Measured inside the browser. Computed colours come back in rgb() form whatever notation the
  // styles use, so the expected values are written that way. The height is in CSS pixels and
  // includes the border.
  const look = await bar.evaluate((element) => {
    const style = window.getComputedStyle(element);
    return {
      height: element.getBoundingClientRect().height,
      background: style.backgroundColor,
      border: style.borderTopColor,
    };
  });
  expect(look).toEqual({
    height: 56,
    background: 'rgb(255, 255, 255)',
    border: 'rgb(235, 235, 235)',
  });
  expect(pageErrors(page)).toEqual([]);
});
