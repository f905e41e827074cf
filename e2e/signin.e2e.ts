/*
 * Tests the ways into the app: e-mail and password, phone with an SMS code, and the keyboard
 * alone, plus a refused password. openLogin brings the page to the login form, one of the entry
 * paths follows, and expectTabs confirms arrival by the labels of the tab bar. The two-branch
 * merchant has to pass the branch sheet first, while the single-branch one goes straight to the
 * tabs.
 */
import type { Page } from 'playwright-core';

import { openApp, pageErrors, resetBackend } from './browser';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong); these are its texts.
const TEXT = {
  login: '登入',
  joinUs: '加入我們',
  byEmail: '以電郵繼續',
  emailPlaceholder: '請輸入電郵。',
  passwordPlaceholder: '請輸入密碼。',
  phonePlaceholder: '請輸入聯絡電話。',
  continue: '繼續',
  code: '驗證碼',
  confirm: '確定',
  scheduleTab: '預約日誌',
  settingsTab: '設定',
};

// Screens under the one in front stay in the page; only what shows counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The login opens on the phone form. Its field is awaited here, and the e-mail tests switch over
 * from there.
 */
async function openLogin(): Promise<Page> {
  const page = await openApp('/');
  await button(page, TEXT.joinUs).waitFor();
  await button(page, TEXT.login).click();
  await page.getByPlaceholder(TEXT.phonePlaceholder).waitFor();
  return page;
}

/**
 * Stops at the click without waiting for a result, because one caller expects the tabs' way in and
 * another an error.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.getByText(TEXT.byEmail, { exact: true }).click();
  await page.getByPlaceholder(TEXT.emailPlaceholder).fill(email);
  await page.getByPlaceholder(TEXT.passwordPlaceholder).fill(password);
  await button(page, TEXT.login).click();
}

async function expectTabs(page: Page) {
  await page.getByText(TEXT.scheduleTab, { exact: true }).first().waitFor();
  await page.getByText(TEXT.settingsTab, { exact: true }).first().waitFor();
}

describe('sign-in', () => {
  test('by e-mail as the merchant with two branches: the branch sheet, then the tabs', async () => {
    const page = await openLogin();
    await signInByEmail(page, 'demo@kavo.example', 'demo1234');

    await page.getByText('Kavo Spa Mong Kok', { exact: true }).click();
    await button(page, TEXT.confirm).click();
    await expectTabs(page);
    // 302 is the id of Mong Kok, the branch picked above, so the choice was stored and not just
    // shown.
    expect(await page.evaluate(() => window.localStorage.getItem('selectedBranchId'))).toBe('302');
    expect(pageErrors(page)).toEqual([]);
  });

  test("a wrong password shows the back end's message, in the page's language, in the error modal", async () => {
    const page = await openLogin();
    await signInByEmail(page, 'demo@kavo.example', 'not-the-password');

    await page.getByText('電郵地址或密碼不正確。', { exact: true }).waitFor();
    // The error message is awaited first, so the answer is in by the time the absence of the tabs
    // is checked.
    expect(await page.getByText(TEXT.scheduleTab, { exact: true }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('by phone and SMS code as the single-branch merchant, straight to the tabs', async () => {
    const page = await openLogin();
    await page.getByPlaceholder(TEXT.phonePlaceholder).fill('5123 4567');
    await button(page, TEXT.continue).click();

    const code = page.getByLabel(TEXT.code, { exact: true });
    await code.waitFor();
    // Typed key by key, as a user would. No button is pressed afterwards, so completing the four
    // digits has to submit the code by itself.
    await code.pressSequentially('1234');
    await expectTabs(page);
    // No branch name on the page means that the branch sheet was not shown.
    expect(await page.getByText('Kavo Spa Central', { exact: true }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

test('by keyboard: Enter in the e-mail field moves to the password, Enter there signs in', async () => {
  const page = await openLogin();
  await page.getByText(TEXT.byEmail, { exact: true }).click();
  const email = page.getByPlaceholder(TEXT.emailPlaceholder);
  await email.fill('staff@kavo.example');
  await email.press('Enter');
  // A function, so that focus is read when it is called. The placeholder serves to identify the
  // focused field.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('placeholder'));
  expect(await focused()).toBe(TEXT.passwordPlaceholder);

  // Keys go to whichever element has focus, not to a chosen field. The password lands correctly
  // only because Enter moved the focus there.
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
  await expectTabs(page);
  expect(pageErrors(page)).toEqual([]);
});
