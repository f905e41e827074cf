/*
 * Drives the built app through a signed-out and a signed-in journey and runs the axe check on the
 * screens, sheets and dialogs met on the way. A step waits for text that belongs to the new state
 * before the check, and for a closed layer to be hidden before going on. The steps of a journey
 * build on one another, so moving one changes what the later ones find. Both end by requiring that
 * the page threw no uncaught error since it was opened.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { openApp, pageErrors, resetBackend } from './browser';
import { sheetBottomGap } from './layout';

// Each test opens a fresh browser context, so the back end is the state they share; resetting it
// keeps them independent of their order.
beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong); these are its texts.
const ZH = {
  login: '登入',
  joinUs: '加入我們',
  byEmail: '以電郵繼續',
  forgotPassword: '忘記密碼',
  emailPlaceholder: '請輸入電郵。',
  passwordPlaceholder: '請輸入密碼。',
  phonePlaceholder: '請輸入聯絡電話。',
  continue: '繼續',
  code: '驗證碼',
  codeHeading: '驗證電話號碼',
  confirm: '確定',
  cancel: '取消',
  close: '關閉',
  language: '語言',
  logout: '登出',
  logoutQuestion: '確定要登出嗎？',
  selectStore: '選擇分店',
  tabs: ['預約日誌', '賬戶', '兌換', '通知', '設定'],
};

/**
 * Playwright refuses to click or wait on a locator with several matches, so matches that are in
 * the DOM but not visible are dropped here. Where more than one may still show, the caller adds
 * `first()` or `last()`.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The cross at the top of the sheet in front.
const closeSheet = (page: Page) => button(page, ZH.close).last().click();

async function openOnboarding(): Promise<Page> {
  const page = await openApp('/');
  // The first load gets 25 s in place of the 10 s default that `openApp` sets.
  await button(page, ZH.joinUs).waitFor({ timeout: 25000 });
  return page;
}

test('signed out: onboarding, language picker, sign-in by SMS and e-mail, forgot password', async () => {
  const page = await openOnboarding();
  await expectAccessible(page, 'onboarding');

  await page.getByText('更改語言 CHANGE LANGUAGE', { exact: true }).click();
  await visibleText(page, 'English').waitFor();
  await expectAccessible(page, 'onboarding, language picker');
  expect(await sheetBottomGap(page, 'English')).toBe(0);
  await closeSheet(page);
  // Without this wait a sheet still on its way out could be part of the next check or lie over the
  // button clicked next.
  await visibleText(page, 'English').waitFor({ state: 'hidden' });

  await button(page, ZH.login).click();
  await page.getByPlaceholder(ZH.phonePlaceholder).waitFor();
  await expectAccessible(page, 'login (SMS form)');

  await page.getByPlaceholder(ZH.phonePlaceholder).fill('5123 4567');
  await button(page, ZH.continue).click();
  await page.getByLabel(ZH.code, { exact: true }).waitFor();
  await expectAccessible(page, 'login, SMS code sheet');
  expect(await sheetBottomGap(page, ZH.codeHeading)).toBe(0);
  await closeSheet(page);
  await page.getByLabel(ZH.code, { exact: true }).waitFor({ state: 'hidden' });

  await page.getByText(ZH.byEmail, { exact: true }).click();
  await page.getByPlaceholder(ZH.emailPlaceholder).waitFor();
  await expectAccessible(page, 'e-mail sign-in');

  await page.getByPlaceholder(ZH.emailPlaceholder).fill('demo@kavo.example');
  // A wrong password on purpose: the refusal is what brings up the error modal to be checked.
  await page.getByPlaceholder(ZH.passwordPlaceholder).fill('not-the-password');
  await button(page, ZH.login).click();
  await visibleText(page, '電郵地址或密碼不正確。').waitFor();
  await expectAccessible(page, 'e-mail sign-in, error modal');
  await button(page, ZH.close).click();
  await visibleText(page, '電郵地址或密碼不正確。').waitFor({
    state: 'hidden',
  });

  await button(page, ZH.forgotPassword).click();
  await visibleText(page, ZH.forgotPassword).first().waitFor();
  await expectAccessible(page, 'forgot password');
  expect(pageErrors(page)).toEqual([]);
});

test('signed in: branch sheet, every tab, settings with its picker, sheet and dialog', async () => {
  const page = await openOnboarding();
  await button(page, ZH.login).click();
  await page.getByText(ZH.byEmail, { exact: true }).click();
  await page.getByPlaceholder(ZH.emailPlaceholder).fill('demo@kavo.example');
  await page.getByPlaceholder(ZH.passwordPlaceholder).fill('demo1234');
  await button(page, ZH.login).click();
  await visibleText(page, 'Kavo Spa Central').waitFor();
  await expectAccessible(page, 'branch sheet after sign-in');
  await visibleText(page, 'Kavo Spa Central').click();
  await button(page, ZH.confirm).click();

  // The order of `ZH.tabs` matters: its last entry is the settings tab, so the loop ends on the
  // screen where the language, branch and sign-out steps begin.
  for (const tab of ZH.tabs) {
    await visibleText(page, tab).first().click();
    await expectAccessible(page, `tab ${tab}`);
  }

  await visibleText(page, ZH.language).click();
  await visibleText(page, 'English').waitFor();
  await expectAccessible(page, 'settings, language picker');
  await closeSheet(page);
  await visibleText(page, 'English').waitFor({ state: 'hidden' });

  await visibleText(page, ZH.selectStore).click();
  await visibleText(page, 'Kavo Spa Mong Kok').waitFor();
  await expectAccessible(page, 'settings, branch sheet');
  await button(page, ZH.confirm).click();
  // The sheet was confirmed without another pick, so the wait is on the other branch's name; the
  // chosen one may go on showing on the screen behind.
  await visibleText(page, 'Kavo Spa Mong Kok').waitFor({ state: 'hidden' });

  await visibleText(page, ZH.logout).click();
  await visibleText(page, ZH.logoutQuestion).waitFor();
  await expectAccessible(page, 'settings, sign-out dialog');
  await button(page, ZH.cancel).click();
  expect(pageErrors(page)).toEqual([]);
});
