/*
 * Opens the app in a browser page and checks what start-up leaves on screen, in local storage and
 * among the loaded scripts. The tests first wait for the onboarding screen, and only then change
 * storage, cut the network or go further in; a reload makes start-up run again under the new
 * conditions. The back end is reset before each test, and each one ends by checking that the page
 * collected no errors.
 */
import type { Page } from 'playwright-core';

import { backendUrl, consoleErrors, openApp, pageErrors, resetBackend } from './browser';

// The onboarding screen's sign-in button (its text in Traditional Chinese, the start locale).
const onboarding = (page: Page) =>
  page.getByRole('button', { name: '登入', exact: true }).filter({ visible: true });

/** Waits for the onboarding screen; a time-out says what the page showed instead. */
async function waitForOnboarding(page: Page): Promise<void> {
  try {
    await onboarding(page).waitFor({ timeout: 25000 });
  } catch (error) {
    // Reading the text can itself fail, for instance once the page has closed; the '?' then keeps
    // the original time-out error from being replaced by this one.
    const shown = await page.evaluate(() => document.body.innerText).catch(() => '?');
    const errors = pageErrors(page).map((e) => e.message);
    throw new Error(`${String(error)}\npage text: ${shown}\npage errors: ${errors.join(' / ')}`);
  }
}

beforeEach(() => resetBackend());

describe('start-up', () => {
  test('with nothing stored the splash goes and the onboarding screen shows', async () => {
    const page = await openApp('/');

    await waitForOnboarding(page);
    // count() does not wait, so the splash must already be out of the DOM when the onboarding
    // button is visible.
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused stored token ends on onboarding with the server text in the error modal', async () => {
    const page = await openApp('/');
    await waitForOnboarding(page);
    // Local storage belongs to the page's origin, so the app has to be open before the token can
    // be planted; the reload lets start-up find it.
    await page.evaluate(() => window.localStorage.setItem('secure:zrtoken', 'no-such-session'));
    await page.reload({ waitUntil: 'load' });

    await page.getByText('請重新登入。', { exact: true }).waitFor({ timeout: 25000 });
    expect(await onboarding(page).count()).toBe(1);
    // The refused token is gone, so the next launch asks for nothing.
    expect(await page.evaluate(() => window.localStorage.getItem('secure:zrtoken'))).toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });

  test('with the back end out of reach a stored token stays, and onboarding says the network failed', async () => {
    const page = await openApp('/');
    await waitForOnboarding(page);
    await page.evaluate(() => window.localStorage.setItem('secure:zrtoken', 'kept-session'));
    // Blocked only after the first load, so that just the reloaded start-up meets a dead back end.
    // The pattern covers back-end addresses alone, which leaves the page's own files loadable.
    await page.route(`${backendUrl()}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload({ waitUntil: 'load' });

    await page.getByText('網絡連線失敗', { exact: true }).waitFor({ timeout: 25000 });
    expect(await onboarding(page).count()).toBe(1);
    expect(await page.evaluate(() => window.localStorage.getItem('secure:zrtoken'))).toBe(
      'kept-session',
    );
    expect(pageErrors(page)).toEqual([]);
  });
});

test('the error dialog comes in the background after the first screen, so an offline page still says the network failed', async () => {
  const page = await openApp('/');
  const scripts: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await waitForOnboarding(page);
  // Marks how many scripts had finished when onboarding showed; the slice below looks at those
  // alone, whatever arrives later.
  const before = scripts.length;
  await page.waitForEvent('requestfinished', {
    predicate: (request) => /GlobalErrorModal/.test(request.url()),
    timeout: 15000,
  });
  expect(scripts.slice(0, before).some((url) => /GlobalErrorModal/.test(url))).toBe(false);

  await onboarding(page).click();
  await page.getByText('以電郵繼續', { exact: true }).click();
  await page.getByPlaceholder('請輸入電郵。').fill('demo@kavo.example');
  await page.getByPlaceholder('請輸入密碼。').fill('demo1234');
  // Going offline must come after the dialog's chunk has arrived, since it could no longer be
  // fetched from here on.
  await page.context().setOffline(true);
  await onboarding(page).click();
  await page.getByText('網絡連線失敗', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('the page starts without the chunk the lazy screens share; the first lazy screen brings it', async () => {
  const page = await openApp('/');
  await waitForOnboarding(page);
  // Fetches the HTML as served, without running it, so script tags added at run time do not count.
  const html = await (await page.request.get(page.url())).text();
  expect(html).not.toMatch(/<script src="[^"]*__common-/);

  await onboarding(page).click();
  await page.getByText('以電郵繼續', { exact: true }).waitFor();
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(scripts.some((url) => /\/__common-[0-9a-f]+\.js$/.test(url))).toBe(true);
  expect(pageErrors(page)).toEqual([]);
});
