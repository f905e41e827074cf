import type { Locator, Page } from 'playwright-core';

import { demoSale, openApp, pageErrors, resetBackend } from './browser';
import { settle } from './axe';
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
  remark: '備註',
  bookingNumber: '預約編號',
  noBookings: '暫無預約',
  otherBranch: 'Kavo Spa Mong Kok',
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

/** How far the element's box reaches below the bottom of the window; 0 or less when it fits. */
async function belowWindow(page: Page, locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box ? box.y + box.height - height : Number.POSITIVE_INFINITY;
}

test('at 320 by 568 the booking page scrolls, and a no-show is marked on a booking with a remark', async () => {
  const page = await openApp('/', { viewport: { width: 320, height: 568 } });
  await signIn(page);
  await openYesterday(page);
  await openFirstBooking(page);

  const attendance = page.getByRole('switch').filter({ visible: true });
  await attendance.waitFor();
  await visibleText(page, ZH.remark).waitFor();
  // The bar with the switch sits inside the window, whatever the length of the page above it.
  expect(await belowWindow(page, attendance)).toBeLessThanOrEqual(0);
  const lastRow = visibleText(page, ZH.bookingNumber);
  expect(await belowWindow(page, lastRow)).toBeGreaterThan(0);
  await checkScreen(page, 'ScheduleBookingDetailScreen', 'small window');

  // The rows scroll under the bar: the last one comes into the window above it.
  await lastRow.scrollIntoViewIfNeeded();
  const bar = await attendance.boundingBox();
  const row = await lastRow.boundingBox();
  expect(row!.y + row!.height).toBeLessThanOrEqual(bar!.y);
  await checkScreen(page, 'ScheduleBookingDetailScreen', 'small window, scrolled');

  await attendance.click();
  await visibleText(page, ZH.noShowQuestion).waitFor();
  await button(page, ZH.confirm).click();
  await visibleText(page, ZH.noShow).waitFor();
  expect(await attendance.isChecked()).toBe(false);
  expect(pageErrors(page)).toEqual([]);
});

test("a branch change whose day load fails shows none of the old branch's bookings", async () => {
  const page = await openApp('/');
  await signIn(page);
  const rows = button(page, /\d\d:\d\d - \d\d:\d\d$/);
  await rows.first().waitFor();

  // The new branch's day does not load; the month and everything else do.
  await page.route('**/api/merchant/schedule/daily/summary?**', (route) =>
    new URL(route.request().url()).searchParams.get('storeId') === '302'
      ? route.abort('connectionfailed')
      : route.continue(),
  );
  const failed = page.waitForEvent(
    'requestfailed',
    (request) => new URL(request.url()).searchParams.get('storeId') === '302',
  );
  await button(page, new RegExp('Kavo Spa Central')).click();
  await visibleText(page, ZH.otherBranch).click();
  await button(page, ZH.confirm).click();
  await failed;

  await visibleText(page, ZH.noBookings).waitFor();
  expect(await visibleText(page, ZH.otherBranch).count()).toBeGreaterThan(0);
  expect(await rows.count()).toBe(0);
  await checkScreen(page, 'ScheduleLandingScreen', 'day load failed');
  expect(pageErrors(page)).toEqual([]);
});

test('a window made narrower and wider again keeps the month grid', async () => {
  const page = await openApp('/', { viewport: { width: 390, height: 844 } });
  await signIn(page);
  const today = new Date();
  const todayCell = page.getByRole('radio', { name: new RegExp(`^${chineseDay(today)}`) });
  await onScreen(todayCell, page);

  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 844 });
    // The list reads its pages again after the resize: look once the page has come to rest.
    await settle(page);
    await button(page, chineseMonth(today)).waitFor();
    await onScreen(todayCell, page);
  }
  await checkScreen(page, 'ScheduleLandingScreen', 'window resized');
  expect(pageErrors(page)).toEqual([]);
});
