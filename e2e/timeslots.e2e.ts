import type { Locator, Page } from 'playwright-core';

import { settle } from './axe';
import { backendUrl, openApp, pageErrors, resetBackend } from './browser';
import { checkScreen } from './screens';
import { signInByEmail } from './signIn';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  confirm: '確定',
  timeslots: '時段管理',
  close: '關閉',
  rest: '休息',
  save: '儲存',
  saved: '預約設定已儲存',
  remaining: '剩餘名額',
  date: '日期',
};

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const remainingBox = (page: Page, range: string) =>
  page.getByLabel(`${range} ${ZH.remaining}`, { exact: true });
const restSwitch = (page: Page) => page.getByRole('switch', { name: ZH.rest, exact: true });

const signIn = (page: Page) => signInByEmail(page, { branch: 'Kavo Spa Central' });

/** From the schedule's speed dial: the timeslots of the day the schedule shows. */
async function openTimeslots(page: Page) {
  // Closed, the dial is named after its one action; open, it is the close button.
  await page.getByRole('button', { name: ZH.timeslots, exact: true, expanded: false }).click();
  await page.getByRole('button', { name: ZH.close, expanded: true }).waitFor();
  await button(page, ZH.timeslots).click();
  await button(page, '10:00').waitFor();
}

/** The cross of the timeslot page, the last page of the stack. */
async function closeTimeslots(page: Page) {
  await button(page, ZH.close).last().click();
  await button(page, '10:00').waitFor({ state: 'detached' });
}

async function setRemaining(box: Locator, value: string) {
  await box.fill(value);
  await box.blur();
}

/** A coming day without a booking at branch 301, counted from the page's own today. */
async function freeDay(page: Page): Promise<string> {
  const now = await page.evaluate(() => Date.now());
  const hongKongDay = (offset: number) =>
    new Date(now + offset * 86400000).toLocaleDateString('en-CA', { timeZone: 'Asia/Hong_Kong' });
  const login = await fetch(`${backendUrl()}/api/user/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@kavo.example', password: 'demo1234' }),
  });
  const token = ((await login.json()) as { data: { zrtoken: string } }).data.zrtoken;
  // The demo bookings lie within 45 days of today; the picker offers more than 55.
  for (let offset = 1; offset < 50; offset += 1) {
    const answer = await fetch(
      `${backendUrl()}/api/merchant/timeslots?day=${hongKongDay(offset)}&storeId=301`,
      { headers: { 'X-KV-Token': token } },
    );
    const { data } = (await answer.json()) as { data: { books: number } };
    if (data.books === 0) return hongKongDay(offset);
  }
  return hongKongDay(50);
}

/**
 * Picks a day in the date field's calendar: scrolls until the day's month is the top one (the
 * one the calendar reports, whose days it then offers), presses the day and confirms.
 */
async function pickDate(page: Page, day: string) {
  await button(page, ZH.date).click();
  const confirm = button(page, ZH.confirm);
  await confirm.waitFor();
  // Positions are read once the sheet has slid in.
  await settle(page);
  const [year, month, date] = day.split('-') as [string, string, string];
  const title = visibleText(page, `${year}年${month}月`);
  const weekdays = visibleText(page, '日').first();
  const atTop = async () => {
    const [titleBox, rowBox] = [await title.boundingBox(), await weekdays.boundingBox()];
    return !!titleBox && !!rowBox && titleBox.y - rowBox.y < 120;
  };
  for (let step = 0; step < 12 && !(await atTop()); step += 1) {
    const rowBox = (await weekdays.boundingBox())!;
    await page.mouse.move(rowBox.x + 150, rowBox.y + 150);
    await page.mouse.wheel(0, 80);
    await page.waitForTimeout(150);
  }
  await settle(page);
  // A day number is in every month: take the one under this month's title, once it is offered
  // (300 ms after the calendar reports the month).
  const top = (await title.boundingBox())!.y;
  const days = page.getByRole('button', { name: String(Number(date)), exact: true });
  let picked = false;
  for (let attempt = 0; attempt < 30 && !picked; attempt += 1) {
    for (const candidate of await days.all()) {
      const box = await candidate.boundingBox();
      if (!picked && box && box.y > top && box.y < top + 320) {
        await candidate.click();
        picked = true;
      }
    }
    if (!picked) await page.waitForTimeout(100);
  }
  expect(picked).toBe(true);
  await confirm.click();
}

test('two capacities saved are there when reopened; a free day closed opens closed', async () => {
  const page = await openApp('/');
  await signIn(page);

  await openTimeslots(page);
  await checkScreen(page, 'TimeslotManagementScreen');
  await button(page, '10:00').click();
  await setRemaining(remainingBox(page, '10:00-10:30'), '7');
  await setRemaining(remainingBox(page, '10:30-11:00'), '5');
  await checkScreen(page, 'TimeslotManagementScreen', 'a period unfolded');
  await button(page, ZH.save).click();
  await visibleText(page, ZH.saved).waitFor();
  // "Booking Saved" floats above the save bar, which keeps its place.
  const saveBox = await button(page, ZH.save).boundingBox();
  const savedBox = await visibleText(page, ZH.saved).boundingBox();
  expect(saveBox && savedBox && savedBox.y + savedBox.height).toBeLessThanOrEqual(saveBox?.y ?? 0);

  await closeTimeslots(page);
  await openTimeslots(page);
  await button(page, '10:00').click();
  expect(await remainingBox(page, '10:00-10:30').inputValue()).toBe('7');
  expect(await remainingBox(page, '10:30-11:00').inputValue()).toBe('5');

  // The schedule follows the day chosen here, so the dial then opens that day.
  await pickDate(page, await freeDay(page));
  await button(page, '10:00').waitFor();
  expect(await restSwitch(page).isChecked()).toBe(false);
  await restSwitch(page).click();
  await page.getByRole('switch', { name: ZH.rest, exact: true, checked: true }).waitFor();
  await button(page, ZH.save).click();
  await visibleText(page, ZH.saved).waitFor();

  await closeTimeslots(page);
  await openTimeslots(page);
  expect(await restSwitch(page).isChecked()).toBe(true);
  expect(pageErrors(page)).toEqual([]);
}, 90000);
