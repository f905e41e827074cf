/**
 * Chromium for the end-to-end tests, driven by playwright-core. Importing
 * this module closes its browser after the test file.
 *
 *   const page = await openApp('/');
 *   await page.getByText('Kavo Merchant').waitFor();
 *   expect(pageErrors(page)).toEqual([]);
 */
import http from 'node:http';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { readE2eEnv } from './env';

export { chromiumPath };

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];
// Browsers launched with arguments of their own (a fake camera), closed with the shared one.
const ownBrowsers: Browser[] = [];
const errorsOf = new WeakMap<Page, Error[]>();
const consoleErrorsOf = new WeakMap<Page, string[]>();

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return browser;
}

export interface OpenAppOptions {
  /** Browser locale; default "zh-HK". */
  locale?: string;
  /** Default "Asia/Hong_Kong", as in the unit tests. */
  timezoneId?: string;
  viewport?: { width: number; height: number };
  /** Items the page finds in its `localStorage` at the first load (a stored language, say). */
  storage?: Record<string, string>;
}

/** Opens the app at `path` in a fresh context of `browser`; `prepare` runs on the context first. */
async function openIn(
  browser: Browser,
  path: string,
  options: OpenAppOptions,
  prepare?: (context: BrowserContext, webUrl: string) => Promise<void>,
): Promise<Page> {
  const { webUrl } = readE2eEnv();
  const context = await browser.newContext({
    locale: options.locale ?? 'zh-HK',
    timezoneId: options.timezoneId ?? 'Asia/Hong_Kong',
    viewport: options.viewport ?? { width: 412, height: 915 },
  });
  contexts.push(context);
  await prepare?.(context, webUrl);
  if (options.storage) {
    // Only into an empty storage, so that a reload keeps what the app itself stored since.
    await context.addInitScript((items) => {
      if (window.localStorage.length > 0) return;
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  // Fail a wait with Playwright's own message well before Jest's test time-out.
  page.setDefaultTimeout(10000);
  const errors: Error[] = [];
  const consoleErrors: string[] = [];
  errorsOf.set(page, errors);
  consoleErrorsOf.set(page, consoleErrors);
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(new URL(path, webUrl).toString(), { waitUntil: 'load' });
  return page;
}

/**
 * Opens the app at `path` in a fresh browser context (empty storage), after
 * the page's `load` event. Uncaught page errors and console errors are
 * collected from the start: read them with `pageErrors` and `consoleErrors`.
 */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<Page> {
  return openIn(await launch(), path, options);
}

/**
 * `openApp` in a browser of its own whose camera plays `videoFile` (a Y4M or MJPEG file), with
 * the camera already allowed for the page.
 */
export async function openAppWithCamera(
  path: string,
  videoFile: string,
  options: OpenAppOptions = {},
): Promise<Page> {
  const cameraBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
    headless: true,
  });
  ownBrowsers.push(cameraBrowser);
  return openIn(cameraBrowser, path, options, (context, webUrl) =>
    context.grantPermissions(['camera'], { origin: webUrl }),
  );
}

/** Uncaught errors thrown in the page so far. */
export function pageErrors(page: Page): Error[] {
  return errorsOf.get(page) ?? [];
}

/** Texts of the page's console errors so far. */
export function consoleErrors(page: Page): string[] {
  return consoleErrorsOf.get(page) ?? [];
}

/** The local back end's address, as the web build was made to call it. */
export function backendUrl(): string {
  return readE2eEnv().apiUrl;
}

/** POSTs to one of the back end's test hooks; `what` names it when it answers other than 200. */
function postHook(path: string, what: string, body?: unknown): Promise<void> {
  const { apiUrl } = readE2eEnv();
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${apiUrl}${path}`,
      {
        method: 'POST',
        agent: false,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200
            ? resolve()
            : reject(new Error(`${what} answered ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Restores the back end's demo data and ends every session. */
export function resetBackend(): Promise<void> {
  return postHook('/__dev/reset', 'reset');
}

/** An event for the event poll, as the marketplace sends it: "DEAL_SOLD", or "NCM" with its quote. */
export interface BackendEvent {
  type: string;
  quoteId?: string | number;
  timestamp?: string | number;
}

/** Queues events for a demo merchant (`m-1001`, `m-1002`); a held poll of theirs gets them at once. */
export function queueBackendEvents(userId: string, events: BackendEvent[]): Promise<void> {
  return postHook('/__dev/events', 'queueing events', { userId, events });
}

/** A customer buys a deal of a demo branch (default 301); its merchants get a DEAL_SOLD event. */
export function demoSale(storeId = 301): Promise<void> {
  return postHook('/__dev/deal-sold', 'a sale', { storeId });
}

/** Redemptions wait at the back end from now on, until `releaseRedemptions` (at most 25 s). */
export function holdRedemptions(): Promise<void> {
  return postHook('/__dev/redeem-hold', 'holding redemptions');
}

/** Redeems and answers the held redemptions; later ones are answered at once. */
export function releaseRedemptions(): Promise<void> {
  return postHook('/__dev/redeem-release', 'releasing redemptions');
}

/** What a notification added at the back end may say; the rest is the back end's default. */
export interface BackendNotification {
  subject?: string;
  contentAbbr?: string;
  content?: string;
  category?: 'serv' | 'sys' | 'promo' | 'qi' | 'bid';
  targetUrl?: string;
}

/**
 * Adds an unread notification for a demo merchant, as the marketplace sends one; the back end
 * also tells the merchant's event poll, after which the app asks for the status.
 */
export function addBackendNotification(
  userId: string,
  notification: BackendNotification,
): Promise<void> {
  return postHook('/__dev/notifications', 'adding a notification', { userId, ...notification });
}

export async function closeBrowser(): Promise<void> {
  const current = browser;
  browser = undefined;
  await Promise.allSettled(contexts.splice(0).map((context) => context.close()));
  await Promise.allSettled(ownBrowsers.splice(0).map((own) => own.close()));
  if (current) await (await current).close();
}

afterAll(closeBrowser);
