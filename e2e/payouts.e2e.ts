import http from 'node:http';

import type { Locator, Page } from 'playwright-core';

import { incomeAmountText } from '../src/i18n/moneyTexts';

import {
  backendUrl,
  consoleErrors,
  openApp,
  pageErrors,
  resetBackend,
  type OpenAppOptions,
} from './browser';
import { checkScreen } from './screens';
import { signInByEmail } from './signIn';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  confirm: '確定',
  accountTab: '賬戶',
  income: '本期結算',
  transactions: '交易紀錄',
  transfers: '結算紀錄',
  transferTitle: 'Kavo 賬戶轉賬 | Kavo',
  transferHeader: '賬戶轉賬',
  redeemHeader: '交易詳情',
  serviceName: '服務',
  bookingNumber: '預約編號',
  transferDate: '轉賬日期',
  transferAmount: '轉賬金額',
  back: '返回',
  period: '結算期',
  customRange: '自訂日期範圍',
  from: '由',
  to: '至',
  downloadReport: '下載報告',
  help: '本期結算說明',
  dismiss: '關閉此視窗',
};

const REPORT_HOST = 'https://files.kavo.example/';
const DAY_RANGE = /^\d{4}年\d{2}月\d{2}日 - \d{4}年\d{2}月\d{2}日$/;

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function openAccountTab(options: OpenAppOptions = {}): Promise<Page> {
  const page = await openApp('/', options);
  await signInByEmail(page, { branch: 'Kavo Spa Central' });
  await visibleText(page, ZH.accountTab).first().click();
  return page;
}

/** A JSON call to the back end from the test itself. */
function backend(path: string, init: { token?: string; body?: unknown } = {}): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${backendUrl()}${path}`,
      {
        method: init.body === undefined ? 'GET' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(init.token ? { 'X-KV-Token': init.token } : {}),
        },
        agent: false,
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

async function demoToken(): Promise<string> {
  const signIn = await backend('/api/user/login/', {
    body: { email: 'demo@kavo.example', password: 'demo1234' },
  });
  return signIn.data.zrtoken as string;
}

/** The current statement's income as the back end answers it, in the income's money text. */
async function currentIncome(): Promise<string> {
  const token = await demoToken();
  const [current] = (await backend('/api/payout/history', { token })).data;
  return rangeIncome(current.startDay);
}

/** The income of a range as the back end answers it, in the income's money text. */
async function rangeIncome(startDay: string, endDay?: string): Promise<string> {
  const token = await demoToken();
  const end = endDay ? `&endDay=${endDay}` : '';
  const detail = await backend(`/api/payout/history/details?startDay=${startDay}${end}&type=D`, {
    token,
  });
  return incomeAmountText(detail.data.payoutAmount);
}

/** Picks the first day the open calendar offers and confirms it. */
async function pickFirstOfferedDay(page: Page) {
  const days = page.getByRole('button', { name: /^\d{1,2}$/ }).filter({ visible: true });
  await days.first().waitFor();
  await days.first().click();
  await button(page, ZH.confirm).last().click();
  await days.first().waitFor({ state: 'hidden' });
}

test('the account tab: current statement, a redemption, transfers, a transfer, a custom range and its report', async () => {
  const page = await openAccountTab();

  // The current statement, as the back end counts it.
  const income = await currentIncome();
  await visibleText(page, ZH.income).waitFor();
  await visibleText(page, income).waitFor();
  await page.getByRole('tab', { name: ZH.transactions }).waitFor();
  await checkScreen(page, 'PayoutDashboardScreen', 'transactions');

  await button(page, ZH.help).click();
  await page.getByRole('alert').waitFor();
  await checkScreen(page, 'PayoutDashboardScreen', 'current statement help');
  await button(page, ZH.dismiss).click();
  await page.getByRole('alert').waitFor({ state: 'hidden' });

  // A redemption's record opens the deal transaction behind it.
  await button(page, / \| /).first().click();
  await visibleText(page, ZH.redeemHeader).waitFor();
  await visibleText(page, ZH.serviceName).waitFor();
  await checkScreen(page, 'TransactionDetailScreen', 'a redemption');
  await button(page, ZH.back).click();
  await visibleText(page, ZH.redeemHeader).waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: ZH.transfers }).click();
  const transfer = button(page, new RegExp(`^${ZH.transferTitle.replace(/[|]/g, '\\|')}`)).first();
  await transfer.waitFor();
  await checkScreen(page, 'PayoutDashboardScreen', 'transfers');

  await transfer.click();
  await visibleText(page, ZH.transferHeader).waitFor();
  await visibleText(page, ZH.transferAmount).waitFor();
  await checkScreen(page, 'TransactionDetailScreen', 'a transfer');
  await button(page, ZH.back).click();
  await visibleText(page, ZH.transferHeader).waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: ZH.transactions }).click();
  await page.getByRole('combobox', { name: ZH.period }).click();
  await page.getByRole('menuitem', { name: new RegExp(ZH.customRange) }).click();
  await field(page, ZH.from).waitFor();
  await checkScreen(page, 'PayoutDashboardScreen', 'custom range sheet');

  await field(page, ZH.from).click();
  await pickFirstOfferedDay(page);
  await field(page, ZH.to).click();
  await pickFirstOfferedDay(page);
  await button(page, ZH.confirm).last().click();

  // The drop-down shows the searched range.
  const shown = page.getByRole('combobox', { name: ZH.period }).locator('input');
  await page.waitForFunction(
    ([input, range]) => new RegExp(range as string).test((input as HTMLInputElement).value),
    [await shown.elementHandle(), DAY_RANGE.source] as const,
  );
  expect(await shown.inputValue()).toMatch(DAY_RANGE);

  // The report opens outside the app; its host is served here so that nothing leaves the machine.
  const context = page.context();
  await context.route(`${REPORT_HOST}**`, (route) =>
    route.fulfill({ status: 200, body: 'report' }),
  );
  const [report] = await Promise.all([
    context.waitForEvent('page'),
    button(page, ZH.downloadReport).click(),
  ]);
  expect(report.url()).toMatch(
    /^https:\/\/files\.kavo\.example\/reports\/payout-\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.xlsx$/,
  );

  expect(pageErrors(page)).toEqual([]);
  expect(consoleErrors(page)).toEqual([]);
});

/** A month of the open calendar ("yyyy-MM"), as the calendar control names its month boxes. */
const monthBox = (page: Page, month: string) =>
  page.locator(`[data-testid$=".item_${month}"]`).filter({ visible: true });

/**
 * Where the month's title stands against the calendar's scrolling box: above it, in it, below it,
 * or "away" when the list has not drawn that month; with the box's scroll offset, bottom and
 * middle.
 */
function monthPlace(page: Page, month: string) {
  return page.evaluate((id) => {
    const scroller = Array.from(document.querySelectorAll<HTMLElement>('[data-testid$=".list"]'))
      .map((list) => list.querySelector<HTMLElement>('[data-testid*=".item_"]')?.parentElement)
      .map((node) => {
        let up = node ?? null;
        while (up && getComputedStyle(up).overflowY !== 'auto') up = up.parentElement;
        return up;
      })
      .find((node) => node && node.getBoundingClientRect().height > 0);
    if (!scroller) return { place: 'away', offset: 0, bottom: 0, middle: { x: 0, y: 0 } };
    const title = scroller.querySelector(`[data-testid$=".item_${id}.header"]`);
    const box = scroller.getBoundingClientRect();
    const rect = title?.getBoundingClientRect();
    let place = 'away';
    if (rect && rect.bottom > box.bottom) place = 'below';
    else if (rect && rect.top < box.top) place = 'above';
    else if (rect) place = 'in';
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    return { place, offset: scroller.scrollTop, bottom: box.bottom, middle };
  }, month);
}

/** Reads again at each of the page's frames until the read is good; fails after 10 s. */
async function untilGood<T>(
  page: Page,
  read: () => Promise<T>,
  good: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (good(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Waits until the month's title stands inside the calendar's scrolling box. */
async function waitForMonthInView(page: Page, month: string) {
  await untilGood(
    page,
    () => monthPlace(page, month),
    ({ place }) => place === 'in',
    `${month} in view`,
  );
}

/** Waits until the calendar's scroll offset rests (two frames alike), and answers it. */
async function restingOffset(page: Page, month: string): Promise<number> {
  let last = Number.NaN;
  const { offset } = await untilGood(
    page,
    () => monthPlace(page, month),
    (read) => {
      const rests = read.offset === last;
      last = read.offset;
      return rests;
    },
    'the calendar at rest',
  );
  return offset;
}

/** Wheel turns over the calendar, towards the month, until it is in view. */
async function wheelInto(page: Page, month: string, towards: 'earlier' | 'later') {
  for (let turn = 0; turn < 12; turn += 1) {
    const { place, middle } = await monthPlace(page, month);
    if (place === 'in') return;
    await page.mouse.move(middle.x, middle.y);
    const later = place === 'below' || (place === 'away' && towards === 'later');
    await page.mouse.wheel(0, later ? 160 : -160);
    await restingOffset(page, month);
  }
  await waitForMonthInView(page, month);
}

/** The month's box once the sheet holding it has slid in and rests (two frames alike). */
async function restingMonthBox(page: Page, month: string) {
  const box = monthBox(page, month);
  await page.waitForFunction(
    (element) => {
      const node = element as HTMLElement & { lastTop?: number };
      const { top } = node.getBoundingClientRect();
      const rests = top === node.lastTop && top < window.innerHeight;
      node.lastTop = top;
      return rests;
    },
    await box.elementHandle(),
  );
  return (await box.boundingBox())!;
}

const monthOf = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** Picks day `day` of the month in view and confirms the calendar. */
async function pickDay(page: Page, month: string, day: number) {
  const cell = monthBox(page, month).getByRole('button', { name: String(day), exact: true });
  await cell.click();
  await button(page, ZH.confirm).last().click();
  await cell.waitFor({ state: 'hidden' });
}

test('a custom range from last month to this one, chosen by scrolling the calendars', async () => {
  const page = await openAccountTab();
  await visibleText(page, ZH.income).waitFor();
  const today = await page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
  const thisMonth = monthOf(today.year, today.month);
  const lastMonth =
    today.month === 1 ? monthOf(today.year - 1, 12) : monthOf(today.year, today.month - 1);

  await page.getByRole('combobox', { name: ZH.period }).click();
  await page.getByRole('menuitem', { name: new RegExp(ZH.customRange) }).click();

  // From: opens on this month, and the wheel goes back to the last one.
  await field(page, ZH.from).click();
  await waitForMonthInView(page, thisMonth);
  await restingMonthBox(page, thisMonth);
  await wheelInto(page, lastMonth, 'earlier');
  await checkScreen(page, 'PayoutDashboardScreen', 'custom range calendar, last month');
  await pickDay(page, lastMonth, 1);

  // Opened again, it shows the picked day's month.
  await field(page, ZH.from).click();
  await waitForMonthInView(page, lastMonth);
  await button(page, ZH.confirm).last().click();
  await monthBox(page, lastMonth).waitFor({ state: 'hidden' });

  // To: opens on this month; a mouse drag pulls last month down into view and a touch swipe
  // pushes it back up.
  await field(page, ZH.to).click();
  await waitForMonthInView(page, thisMonth);
  const to = await restingMonthBox(page, thisMonth);
  const x = to.x + to.width / 2;
  await page.mouse.move(x, to.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, to.y + 420, { steps: 16 });
  await page.mouse.up();
  await waitForMonthInView(page, lastMonth);

  // The page takes touches as a phone's browser does.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await restingMonthBox(page, lastMonth);
  const y = Math.round((await monthPlace(page, lastMonth)).bottom - 20);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - step * 20 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The swipe pushes last month up out of view; as a flick, it may carry on past this month.
  await restingOffset(page, lastMonth);
  expect((await monthPlace(page, lastMonth)).place).toMatch(/^(above|away)$/);
  await wheelInto(page, thisMonth, 'earlier');
  await pickDay(page, thisMonth, today.day);

  await button(page, ZH.confirm).last().click();
  const startDay = `${lastMonth}-01`;
  const endDay = `${thisMonth}-${String(today.day).padStart(2, '0')}`;
  const zhDay = (day: string) => day.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日');
  const shown = page.getByRole('combobox', { name: ZH.period }).locator('input');
  await page.waitForFunction(([input, text]) => (input as HTMLInputElement).value === text, [
    await shown.elementHandle(),
    `${zhDay(startDay)} - ${zhDay(endDay)}`,
  ] as const);
  await visibleText(page, await rangeIncome(startDay, endDay)).waitFor();
  await checkScreen(page, 'PayoutDashboardScreen', 'custom range from last month');

  expect(pageErrors(page)).toEqual([]);
  expect(consoleErrors(page)).toEqual([]);
});

/**
 * Turns the mouse wheel over `over` as a merchant would, far enough to reach the end of any
 * screen, and waits until `target` has come whole into the window. (Scrolling by script is no
 * proof: it moves boxes that clip their overflow, which no wheel or finger can.)
 */
async function wheelIntoWindow(page: Page, over: Locator, target: Locator) {
  await over.hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(
    (element) => (element as HTMLElement).getBoundingClientRect().bottom <= window.innerHeight,
    await target.elementHandle(),
    { timeout: 5000 },
  );
}

test('at 320 by 568 a redemption and a transfer scroll to their last rows', async () => {
  const page = await openAccountTab({ viewport: { width: 320, height: 568 } });

  await button(page, / \| /).first().click();
  const redeemHeader = visibleText(page, ZH.redeemHeader);
  await redeemHeader.waitFor();
  const lastRedeemRow = visibleText(page, ZH.bookingNumber);
  await lastRedeemRow.waitFor();
  expect((await lastRedeemRow.boundingBox())!.y).toBeGreaterThan(568);
  await wheelIntoWindow(page, redeemHeader, lastRedeemRow);
  await checkScreen(page, 'TransactionDetailScreen', 'a redemption, small window, scrolled');
  await button(page, ZH.back).click();
  await redeemHeader.waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: ZH.transfers }).click();
  const transfer = button(page, new RegExp(`^${ZH.transferTitle.replace(/[|]/g, '\\|')}`)).first();
  await transfer.click();
  const transferHeader = visibleText(page, ZH.transferHeader);
  await transferHeader.waitFor();
  const lastTransferRow = visibleText(page, ZH.transferDate);
  await lastTransferRow.waitFor();
  await wheelIntoWindow(page, transferHeader, lastTransferRow);
  await checkScreen(page, 'TransactionDetailScreen', 'a transfer, small window, scrolled');
  expect(pageErrors(page)).toEqual([]);
});
