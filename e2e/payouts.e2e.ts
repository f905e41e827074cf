import http from 'node:http';

import type { Page } from 'playwright-core';

import { incomeAmountText } from '../src/i18n/moneyTexts';

import { backendUrl, consoleErrors, openApp, pageErrors, resetBackend } from './browser';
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

async function openAccountTab(): Promise<Page> {
  const page = await openApp('/');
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

/** The current statement's income as the back end answers it, in the income's money text. */
async function currentIncome(): Promise<string> {
  const signIn = await backend('/api/user/login/', {
    body: { email: 'demo@kavo.example', password: 'demo1234' },
  });
  const token = signIn.data.zrtoken as string;
  const [current] = (await backend('/api/payout/history', { token })).data;
  const detail = await backend(`/api/payout/history/details?startDay=${current.startDay}&type=D`, {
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
