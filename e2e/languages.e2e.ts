import type { Page } from 'playwright-core';

import en from '../src/i18n/messages/en.json';
import th from '../src/i18n/messages/th.json';
import zh from '../src/i18n/messages/zh-HK.json';

import { expectAccessible } from './axe';
import { openApp, pageErrors, resetBackend } from './browser';
import { clippedLabels, saveScreenshot } from './layout';

beforeEach(() => resetBackend());

type Catalogue = Record<string, string>;

// Each language as the app stores it, the page's language tag, and its catalogue.
const LANGUAGES: [string, string, string, Catalogue][] = [
  ['zh', 'zh-Hant-HK', 'zh-Hant-HK', zh],
  ['en', 'en', 'en', en],
  ['th', 'th-th', 'th', th],
];
const WIDTHS = [320, 390];
const TABS = ['schedule', 'account', 'redemption', 'notification', 'setting'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Button labels are drawn in capitals; their names keep the catalogue's case.
const button = (page: Page, text: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escape(text)}$`, 'i') })
    .filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// Rows whose every text must fit the window: the notification list's title with its read-all
// button, and the schedule's month with its calendar legend.
const ROWS = ['[data-testid="notification-header"]', '[data-testid="calendar-legend"]'];

async function expectWholeLabels(page: Page, what: string) {
  expect({ what, clipped: await clippedLabels(page, ROWS) }).toEqual({ what, clipped: [] });
}

/** One screen in one language at one width: whole labels, axe, and a screenshot to look at. */
async function check(page: Page, screenName: string, language: string, width: number) {
  const what = `${screenName} (${language}, ${width} wide)`;
  await expectAccessible(page, what);
  await expectWholeLabels(page, what);
  await saveScreenshot(page, `${screenName}-${language}-${width}`);
}

describe.each(WIDTHS)('%s wide', (width) => {
  test.each(LANGUAGES)(
    '%s: onboarding, sign-in and settings show whole labels and pass axe',
    async (language, stored, tag, text) => {
      const page = await openApp('/', {
        viewport: { width, height: 844 },
        storage: { locale: stored },
      });
      await button(page, text['onBoardingScreen.joinUs']!).waitFor({ timeout: 25000 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
      await check(page, 'onboarding', language, width);

      await button(page, text['onBoardingScreen.login']!).click();
      await page.getByPlaceholder(text['common.phone.empty']!).waitFor();
      await check(page, 'signin-sms', language, width);

      await visibleText(page, text['common.login.byEmail']!).click();
      await page.getByPlaceholder(text['common.login.emptyEmail']!).fill('staff@kavo.example');
      await page.getByPlaceholder(text['common.login.emptyPassword']!).fill('demo1234');
      await check(page, 'signin-email', language, width);

      // The staff account has one branch: straight to the tabs.
      await button(page, text['common.login']!).click();
      const tabs = TABS.map((tab) => text[`navigation.tab.${tab}`]!);
      await visibleText(page, tabs[0]!).first().waitFor();
      await visibleText(page, text['scheduleLandingScreen.newBooking']!).first().waitFor();
      await check(page, 'schedule', language, width);

      await visibleText(page, tabs[3]!).last().click();
      await button(page, text['notification.readAll']!).waitFor();
      await check(page, 'notifications', language, width);

      await visibleText(page, tabs[4]!).first().click();
      await visibleText(page, text['settingScreen.changeLocale']!).waitFor();
      for (const tab of tabs) expect(await visibleText(page, tab).count()).toBeGreaterThan(0);
      await check(page, 'settings', language, width);
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
