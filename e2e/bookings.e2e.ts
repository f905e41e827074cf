import type { Locator, Page } from 'playwright-core';

import { demoSale, openApp, pageErrors, resetBackend } from './browser';
import { checkScreen } from './screens';
import { signInByEmail } from './signIn';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  confirm: '確定',
  scheduleTab: '預約日誌',
  read: '已讀',
  unread: '未讀',
  detail: '預約詳情',
  show: '出席',
  noShow: '缺席',
  noShowQuestion: '請確認更改為「缺席」狀態',
  contact: '聯絡方式',
  call: '致電',
  timeslots: '時段管理',
  close: '關閉',
};

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const pad = (n: number) => String(n).padStart(2, '0');
const chineseDay = (d: Date) =>
  `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
const chineseMonth = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`;

/**
 * The first match that lies in the window. The calendar keeps the months beside the shown one
 * drawn off to the side (and a day at a month's end is drawn in two grids): Playwright counts
 * those as visible, and clicking one would page the calendar to it.
 */
async function onScreen(locator: Locator, page: Page): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  await locator.first().waitFor();
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x + box.width <= width) return candidate;
  }
  throw new Error('no match lies in the window');
}

/** Signs in as the merchant with two branches and picks Kavo Spa Central. */
const signIn = (page: Page) => signInByEmail(page, { branch: 'Kavo Spa Central' });

/** The page's own today, as a local date of the test (both run in Hong Kong time). */
async function pageToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(year!, month!, day!);
}

/**
 * Selects yesterday, paging to last month through the month menu on the 1st; answers the month
 * the calendar then shows.
 */
async function openYesterday(page: Page): Promise<Date> {
  const today = await pageToday(page);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (yesterday.getMonth() !== today.getMonth()) {
    await button(page, chineseMonth(today)).click();
    await page.getByRole('menuitem', { name: chineseMonth(yesterday) }).click();
    await button(page, chineseMonth(yesterday)).waitFor();
  }
  const day = (checked: boolean) =>
    page.getByRole('radio', { name: new RegExp(`^${chineseDay(yesterday)}, `), checked });
  await (await onScreen(day(false), page)).click();
  await onScreen(day(true), page);
  return yesterday;
}

/** Opens yesterday's first booking, which the demo data keeps paid and unmarked. */
async function openFirstBooking(page: Page) {
  const row = button(page, /\d\d:\d\d - \d\d:\d\d$/).first();
  await row.waitFor();
  await row.click();
  await visibleText(page, ZH.detail).waitFor();
}

test('the month with its marks, a day, a booking and a no-show kept after a reload', async () => {
  const page = await openApp('/');
  await signIn(page);

  // Today's month, with the days that hold bookings marked.
  const marked = page.getByRole('radio', { name: new RegExp(`, (${ZH.read}|${ZH.unread})$`) });
  await onScreen(marked, page);
  await checkScreen(page, 'ScheduleLandingScreen');

  await openYesterday(page);
  await openFirstBooking(page);
  const attendance = page.getByRole('switch').filter({ visible: true });
  await visibleText(page, ZH.show).waitFor();
  expect(await attendance.isChecked()).toBe(true);
  await checkScreen(page, 'ScheduleBookingDetailScreen');

  await attendance.click();
  await visibleText(page, ZH.noShowQuestion).waitFor();
  await checkScreen(page, 'ScheduleBookingDetailScreen', 'no-show dialog');
  await button(page, ZH.confirm).click();
  await visibleText(page, ZH.noShow).waitFor();
  expect(await attendance.isChecked()).toBe(false);

  await page.reload({ waitUntil: 'load' });
  await visibleText(page, ZH.scheduleTab).first().waitFor({ timeout: 25000 });
  await openYesterday(page);
  await openFirstBooking(page);
  await visibleText(page, ZH.noShow).waitFor();
  expect(await page.getByRole('switch').filter({ visible: true }).isChecked()).toBe(false);
  expect(pageErrors(page)).toEqual([]);
});

test('the contact menu, the speed dial and the month menu', async () => {
  const page = await openApp('/');
  await signIn(page);
  const shown = await openYesterday(page);

  await (await onScreen(button(page, ZH.contact), page)).click();
  await page.getByRole('link', { name: ZH.call, exact: true }).waitFor();
  await checkScreen(page, 'ScheduleLandingScreen', 'contact menu');
  await button(page, ZH.close).last().click();
  await page.getByRole('link', { name: ZH.call, exact: true }).waitFor({ state: 'hidden' });

  await button(page, ZH.timeslots).click();
  const closeSpeedDial = page.getByRole('button', { name: ZH.close, expanded: true });
  await closeSpeedDial.waitFor();
  await checkScreen(page, 'ScheduleLandingScreen', 'speed dial open');
  // The button takes no second press within 1000 ms of the one that opened the menu.
  await page.waitForTimeout(1100);
  await closeSpeedDial.click();
  await page.getByRole('button', { name: ZH.timeslots, expanded: false }).waitFor();

  // The menu offers the months around today's, whichever month is shown.
  const today = await pageToday(page);
  const inTwoMonths = new Date(today.getFullYear(), today.getMonth() + 2, 1);
  await button(page, chineseMonth(shown)).first().click();
  await page.getByRole('menuitem').first().waitFor();
  expect(await page.getByRole('menuitem').count()).toBe(7);
  await checkScreen(page, 'ScheduleLandingScreen', 'month menu');

  // Choosing a month pages the calendar there, and the landing asks for that month.
  const monthLoad = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/api/merchant/schedule/summary' &&
      url.searchParams.get('startDate') ===
        `${inTwoMonths.getFullYear()}-${pad(inTwoMonths.getMonth() + 1)}-01`
    );
  });
  await page.getByRole('menuitem', { name: chineseMonth(inTwoMonths) }).click();
  await button(page, chineseMonth(inTwoMonths)).waitFor();
  await monthLoad;
  await onScreen(
    page.getByRole('radio', { name: new RegExp(`^${chineseDay(inTwoMonths)}`) }),
    page,
  );
  expect(pageErrors(page)).toEqual([]);
});

test('a sale raises the schedule tab badge', async () => {
  const page = await openApp('/');
  await signIn(page);
  const badge = page.getByTestId('schedule-badge').filter({ visible: true }).first();
  await badge.waitFor();
  const before = Number(await badge.innerText());

  await demoSale(301);

  await page
    .getByTestId('schedule-badge')
    .filter({ visible: true, hasText: String(before + 1) })
    .first()
    .waitFor();
  expect(pageErrors(page)).toEqual([]);
});
