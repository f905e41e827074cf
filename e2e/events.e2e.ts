import type { Page, Request } from 'playwright-core';

import { openApp, pageErrors, queueBackendEvents, resetBackend } from './browser';

beforeEach(() => resetBackend());

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The single-branch merchant, straight to the tabs. */
async function signIn(page: Page) {
  await button(page, '加入我們').waitFor();
  await button(page, '登入').click();
  await page.getByText('以電郵繼續', { exact: true }).click();
  await page.getByPlaceholder('請輸入電郵。').fill('staff@kavo.example');
  await page.getByPlaceholder('請輸入密碼。').fill('demo1234');
  await button(page, '登入').click();
  await page.getByText('設定', { exact: true }).first().waitFor();
}

const isStatus = (request: Request) => new URL(request.url()).pathname === '/api/app/messagestatus';
const isPoll = (request: Request) =>
  new URL(request.url()).pathname === '/internalEvent/api/events';

describe('events', () => {
  test('signed in, a sale queued at the back end reaches the app, which asks for the status again', async () => {
    const page = await openApp('/');
    const statusRequests: string[] = [];
    page.on('request', (request) => {
      if (isStatus(request)) statusRequests.push(request.method());
    });
    const firstPoll = page.waitForRequest(isPoll);
    const firstStatus = page.waitForResponse((response) => isStatus(response.request()));

    await signIn(page);
    await Promise.all([firstPoll, firstStatus]);
    const before = statusRequests.length;

    // The poll is being held open; the sale answers it at once.
    const asked = page.waitForRequest(isStatus);
    await queueBackendEvents('m-1002', [{ type: 'DEAL_SOLD' }]);
    await asked;

    expect(statusRequests.length).toBe(before + 1);
    // And the poller asks again for what comes next.
    await page.waitForRequest(isPoll);
    expect(pageErrors(page)).toEqual([]);
  });
});
