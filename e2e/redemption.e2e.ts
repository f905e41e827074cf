/*
 * Drives the web app in a browser through redeeming vouchers: by typed code, from the rows of a
 * keyword search, and by a QR code fed to a fake camera. Each test signs in through
 * openRedemption, which leaves the page on the redemption tab, then works through sheets that open
 * on top of one another. The helpers find elements by their visible Chinese text, and waits for
 * that text keep the steps in order. checkScreen adds an accessibility check and a screenshot at
 * chosen states, and each test ends by expecting no page errors.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import zh from '../src/i18n/messages/zh-HK.json';

import {
  backendUrl,
  holdRedemptions,
  openApp,
  openAppWithCamera,
  pageErrors,
  releaseRedemptions,
  resetBackend,
} from './browser';
import { checkScreen } from './screens';
import { readE2eEnv } from './env';
import { writeQrVideo } from './fakeCamera';
import { signInByEmail } from './signIn';

// Redeeming changes the back end for good, and several tests spend PAID01. Without the reset, a
// later one would find it already redeemed.
beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  close: '關閉',
  tab: zh['navigation.tab.redemption'],
  codeCard: zh['redemptionScreen.enderRedemptionCode'],
  codeField: zh['redemptionScreen.redemptionCode'],
  confirm: zh['redemptionScreen.confirm'],
  redeem: zh['redemptionScreen.redeem'],
  redeemed: zh['redemptionScreen.redeemed'],
  question: zh['redemptionScreen.redeemConfirmMsg'],
  success: zh['redemptionScreen.redeemSuccess'],
  searchCard: zh['redemptionScreen.searchOrder'],
  scanCard: zh['redemptionScreen.scanQrCode'],
  scanTip: zh['qrCodeScanner.scrannerTip'],
  otherBranch: 'Kavo Spa Mong Kok',
  otherBranchQuestion: zh['redemptionScreen.redeemConfirmDifferentStoreMsg']
    .replace('{currentStoreName}', 'Kavo Spa Central')
    .replace('{originStoreName}', 'Kavo Spa Mong Kok'),
};

/**
 * The text must match in full, since Playwright otherwise accepts any text that contains it. The
 * result is a locator, looked up afresh at each use, so it can be kept while the page changes.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Signs in as the merchant of both branches and picks Kavo Spa Central (301). */
async function openRedemption(opened?: Page): Promise<Page> {
  // The camera test passes its own page, because its browser has to be started with the video. A
  // new page is opened only when none is given.
  const page = opened ?? (await openApp('/'));
  await signInByEmail(page, { branch: 'Kavo Spa Central' });
  await visibleText(page, ZH.tab).first().click();
  // The code card exists on the redemption screen, so waiting for it means callers can click there
  // at once.
  await button(page, ZH.codeCard).waitFor();
  return page;
}

/**
 * Starts from the redemption screen with no sheet open and returns when the customer's name shows
 * on the redeem sheet. The name is the same for PAID01, PAID02 and BOOK01, so it tells that a
 * voucher opened, not which one.
 */
async function lookUp(page: Page, code: string) {
  await button(page, ZH.codeCard).click();
  await page.getByLabel(ZH.codeField, { exact: true }).fill(code);
  await button(page, ZH.confirm).click();
  await visibleText(page, 'Chan Tai Man').waitFor();
}

test('a voucher is redeemed by its typed code, and the same code then reads as redeemed', async () => {
  const page = await openRedemption();
  await checkScreen(page, 'RedemptionScreen');

  // The steps of lookUp are spelled out here so that each sheet can be checked while it is in
  // front.
  await button(page, ZH.codeCard).click();
  await page.getByLabel(ZH.codeField, { exact: true }).waitFor();
  await checkScreen(page, 'RedemptionScreen', 'code sheet');
  await page.getByLabel(ZH.codeField, { exact: true }).fill('PAID01');
  await button(page, ZH.confirm).click();
  await visibleText(page, 'Chan Tai Man').waitFor();
  await checkScreen(page, 'RedemptionScreen', 'redeem sheet');

  await button(page, ZH.redeem).click();
  await visibleText(page, ZH.question).waitFor();
  await checkScreen(page, 'RedemptionScreen', 'redeem confirmation');
  // The code sheet is still open underneath and has a Confirm of its own that counts as visible.
  // The dialog's button comes later in the page, so last() picks it.
  await button(page, ZH.confirm).last().click();
  await visibleText(page, ZH.success).waitFor();
  await button(page, ZH.redeemed).waitFor();
  expect(await button(page, ZH.redeemed).isDisabled()).toBe(true);

  // Back to the code sheet, then out of it; the next opening starts empty.
  await button(page, ZH.close).last().click();
  // Until the redeem sheet is gone, the last Close is still its own, and the next click would miss
  // the code sheet.
  await visibleText(page, 'Chan Tai Man').waitFor({ state: 'hidden' });
  await button(page, ZH.close).last().click();
  await page.getByLabel(ZH.codeField, { exact: true }).waitFor({ state: 'hidden' });

  await lookUp(page, 'PAID01');
  await button(page, ZH.redeemed).waitFor();
  // count() reads the page at once and does not wait. The wait above comes first, so that zero
  // means the offer is gone and not that the sheet is still loading.
  expect(await button(page, ZH.redeem).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

/** From the open redeem sheet: Redeem Now, then the confirmation's Confirm. */
async function confirmRedemption(page: Page, question = ZH.question) {
  await button(page, ZH.redeem).click();
  await visibleText(page, question).waitFor();
  // Returns right after the click, without waiting for the back end. Callers wait for the outcome
  // themselves, which lets the slow-network test act while the request is under way.
  await button(page, ZH.confirm).last().click();
}

/** From the redeem sheet back to the code sheet, and the next code looked up from there. */
async function backAndLookUp(page: Page, code: string) {
  await button(page, ZH.close).last().click();
  await visibleText(page, 'Chan Tai Man').waitFor({ state: 'hidden' });
  await page.getByLabel(ZH.codeField, { exact: true }).fill(code);
  await button(page, ZH.confirm).click();
  // getByText ignores what is typed into a text field, so this matches the code printed on the
  // redeem sheet and not the one just filled in. Unlike the customer's name, it proves which
  // voucher is open.
  await visibleText(page, code).waitFor();
}

describe('each outcome on its own voucher', () => {
  test('a voucher redeemed, back at once, the next one opens without its success', async () => {
    const page = await openRedemption();
    await lookUp(page, 'PAID01');
    await confirmRedemption(page);
    await visibleText(page, ZH.success).waitFor();

    await backAndLookUp(page, 'BOOK01');

    expect(await visibleText(page, ZH.success).count()).toBe(0);
    expect(await button(page, ZH.redeem).isEnabled()).toBe(true);
    await checkScreen(page, 'RedemptionScreen', 'next voucher after a redemption');
    // Asked a second time because checkScreen takes a while: a success message arriving late from
    // PAID01 would show up by now.
    expect(await visibleText(page, ZH.success).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  test('on a slow network, back waits for the answer, which shows on the voucher it redeemed', async () => {
    const page = await openRedemption();
    await lookUp(page, 'PAID01');
    // Held only after the look-up and before the confirmation, so the redemption is the request
    // that stays unanswered.
    await holdRedemptions();
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/api/deal/trans/redeem'),
    );
    await confirmRedemption(page);
    await sent;

    // Pressed while the answer is still held back. The checks below need the redeem sheet to have
    // stayed open, with PAID01 and its success on it.
    await button(page, ZH.close).last().click();
    await releaseRedemptions();

    await visibleText(page, ZH.success).waitFor();
    await button(page, ZH.redeemed).waitFor();
    expect(await visibleText(page, 'PAID01').count()).toBe(1);
    await checkScreen(page, 'RedemptionScreen', 'late success on its own voucher');

    await backAndLookUp(page, 'BOOK01');
    expect(await visibleText(page, ZH.success).count()).toBe(0);
    // No spinner left over from the held redemption may show on the next voucher.
    expect(await page.getByRole('progressbar').filter({ visible: true }).count()).toBe(0);
    expect(await button(page, ZH.redeem).isEnabled()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});

test('the owner signed in at Central redeems a Mong Kok voucher: the confirmation names both branches', async () => {
  const page = await openRedemption();
  await lookUp(page, 'PAID02');
  await visibleText(page, ZH.otherBranch).waitFor();

  await button(page, ZH.redeem).click();
  await visibleText(page, ZH.otherBranchQuestion).waitFor();
  // The question naming both branches has to replace the plain one, not appear beside it.
  expect(await visibleText(page, ZH.question).count()).toBe(0);
  await checkScreen(page, 'RedemptionScreen', 'confirmation for another branch');
  await button(page, ZH.confirm).last().click();

  await visibleText(page, ZH.success).waitFor();
  await button(page, ZH.redeemed).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('a keyword finds the purchases of both branches, and a paid one is redeemed from its row', async () => {
  const page = await openRedemption();
  await button(page, ZH.searchCard).click();
  // The search card and the search field share one label, so the role tells them apart.
  await page.getByRole('textbox', { name: ZH.searchCard, exact: true }).fill('60001234');
  await visibleText(page, 'Hot Stone Massage').first().waitFor();
  await checkScreen(page, 'RedemptionScreen', 'search results');

  // A lazy locator: the same constant counts 4 offers here and 3 after the redemption.
  const offered = button(page, ZH.redeem);
  // PAID01 and BOOK01 of Kavo Spa Central, PAID02 and BOOK02 of Kavo Spa Mong Kok.
  expect(await offered.count()).toBe(4);
  await offered.first().click();
  // The plain question is expected, so the first row on offer has to be a voucher of Central,
  // where the merchant is signed in. A Mong Kok voucher would bring up the other question.
  await visibleText(page, ZH.question).waitFor();
  await button(page, ZH.confirm).last().click();
  await visibleText(page, ZH.question).waitFor({ state: 'hidden' });
  // Two redeemed from the start, one more now.
  await visibleText(page, ZH.redeemed).nth(2).waitFor();
  // The wait above is for index 2, the third redeemed label, so the list has been updated before
  // this count: 4 offers less 1 leaves 3.
  expect(await offered.count()).toBe(3);
  expect(pageErrors(page)).toEqual([]);
});

/** Status and content type of a file of the web build. */
function headOf(url: string): Promise<{ status: number; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    // Sends a GET on a connection of its own, outside the shared agent, and resolves as soon as
    // the headers are in. The body is drained with resume(), because an unread response would hold
    // its socket open.
    http
      .get(url, { agent: false }, (res) => {
        res.resume();
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] });
      })
      .on('error', reject);
  });
}

test("the camera reads a customer's QR code and the redeem sheet opens for its code", async () => {
  const { webUrl } = readE2eEnv();
  // Browsers compile WebAssembly from a stream only when it is served as application/wasm, so the
  // type is checked along with the status.
  expect(await headOf(`${webUrl}/zxing_reader.wasm`)).toEqual({
    status: 200,
    type: 'application/wasm',
  });
  const video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-camera-')), 'qr.y4m');
  // Written before the browser opens, which takes the file as its camera. The code is one
  // parameter among others in the link, so the app has to pick BOOK01 out of it.
  writeQrVideo('https://www.kavo.example/redeem?utm_source=qr&redeemCode=BOOK01', video);

  const page = await openRedemption(await openAppWithCamera('/', video));
  const elsewhere: string[] = [];
  const decoders: string[] = [];
  // Attached after sign-in, so both lists cover only the requests made from the scan onwards.
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('.wasm')) decoders.push(url);
    // data: and blob: URLs do not go over the network, so they are left out. Whatever is neither
    // from the web build nor from the back end is collected.
    if (!/^(data|blob):/.test(url) && !url.startsWith(webUrl) && !url.startsWith(backendUrl())) {
      elsewhere.push(url);
    }
  });

  await button(page, ZH.scanCard).click();
  // Nothing is typed or clicked after the scan card, so the name can appear only once a frame has
  // been decoded and its code looked up.
  await visibleText(page, 'Chan Tai Man').waitFor({ timeout: 20000 });
  await visibleText(page, 'Hydrating Facial').waitFor();
  await button(page, ZH.redeem).waitFor();
  await checkScreen(page, 'RedemptionScreen', 'redeem sheet over the scanner');

  expect(elsewhere).toEqual([]);
  // Chromium on Linux has no BarcodeDetector of its own: the app's copy of the decoder read it.
  const native = await page.evaluate(() => 'BarcodeDetector' in window);
  // With a native detector both sides become empty lists and the check passes whatever was loaded.
  // Without one, the app's own decoder must have been fetched exactly once.
  expect(native ? [] : decoders).toEqual(native ? [] : [`${webUrl}/zxing_reader.wasm`]);
  expect(pageErrors(page)).toEqual([]);
});
