/*
 * Checks that the web build starts, at the root and at a deep link, and that its page can call the
 * back end from another origin. The request tests run `fetch` inside the page, since the browser
 * applies its cross-origin rules there and not to calls made from Node.
 */
import type { Page } from 'playwright-core';

import { backendUrl, consoleErrors, openApp, pageErrors } from './browser';

// The onboarding screen's sign-in button (its text in Traditional Chinese, the start locale).
const onboarding = (page: Page) =>
  page.getByRole('button', { name: '登入', exact: true }).filter({ visible: true });

/** Waits for the onboarding screen; a time-out says what the page showed instead. */
async function waitForOnboarding(page: Page): Promise<void> {
  try {
    await onboarding(page).waitFor({ timeout: 25000 });
  } catch (error) {
    // A failure to read the page yields "?", so that it does not replace the time-out being
    // reported.
    const shown = await page.evaluate(() => document.body.innerText).catch(() => '?');
    const errors = pageErrors(page).map((e) => e.message);
    throw new Error(`${String(error)}\npage text: ${shown}\npage errors: ${errors.join(' / ')}`);
  }
}

describe('web build', () => {
  test('loads and shows the first screen without a page error', async () => {
    const page = await openApp('/');

    await waitForOnboarding(page);
    expect(await page.title()).toBe('Kavo Merchant');
    expect(pageErrors(page)).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a deep link path is served the app too', async () => {
    // The context is new and nobody is signed in, so the onboarding screen is expected here and
    // not the schedule.
    const page = await openApp('/schedule/2026-12-30');

    await waitForOnboarding(page);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the page may call the back end with the identity headers, across origins', async () => {
    const page = await openApp('/');

    // The function runs in the page and cannot see this module's variables, so the address goes in
    // as an argument. The custom headers make the browser send a preflight request first, which
    // the back end must accept.
    const answer = await page.evaluate(async (api) => {
      const res = await fetch(`${api}/api/user/checkonline?userId=m-1001`, {
        headers: {
          'X-KV-Token': 'not-a-session',
          'X-KV-UA': 'e2e KavoMerchant/1.0.0',
          'X-KV-Locale': 'zh-hk',
          'X-KV-Country': 'HK',
        },
      });
      return { status: res.status, body: await res.json() };
    }, backendUrl());

    // An unknown session is refused in the body, with `success: false`, while the HTTP status
    // stays 200.
    expect(answer).toEqual({
      status: 200,
      body: {
        success: false,
        data: null,
        errorCode: '00000',
        errorMessage: '請重新登入。',
      },
    });
  });

  test('the page may upload a multipart form with its encoding header, across origins', async () => {
    const page = await openApp('/');

    const answer = await page.evaluate(async (api) => {
      const form = new FormData();
      form.append('mediaCategory', 'deal');
      form.append(
        'mediaFile',
        new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        'a.jpg',
      );
      // No Content-Type is set: the browser writes it for a `FormData` body, with the boundary the
      // server needs to split the parts. The extra `enctype` header is what forces a preflight.
      const res = await fetch(`${api}/api/uploadfile`, {
        method: 'POST',
        headers: { enctype: 'multipart/form-data' },
        body: form,
      });
      return { status: res.status, body: await res.json() };
    }, backendUrl());

    expect(answer.status).toBe(200);
    // The list must hold exactly one name, ending in "-a.jpg"; what precedes the uploaded file's
    // name is left open.
    expect(answer.body).toMatchObject({ success: true, data: [expect.stringMatching(/-a\.jpg$/)] });
  });
});
