/*
 * Drives the notification tab in a real page against the local back end, which is reset before
 * each test. The first test follows the seeded messages from the badge through paging and a detail
 * to read-all, recording the list requests on the way. The second adds a message while the list is
 * open and expects the app to show it without a reload.
 */
import type { Page, Request } from 'playwright-core';

import { addBackendNotification, openApp, pageErrors, resetBackend } from './browser';
import { checkScreen } from './screens';
import { signInByEmail } from './signIn';

beforeEach(() => resetBackend());

// The page starts in Traditional Chinese (Hong Kong); these are its texts.
const ZH = {
  notificationTab: '通知',
  readAll: '全部已讀',
  unread: '未讀',
  back: '返回',
  livePeriodTip: '只保留過去 60 日的通知',
};

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * An unread card's name starts with the unread word, so the optional prefix finds a card in either
 * state. The subject goes into the pattern unescaped and must hold no special characters.
 */
const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(`^(未讀, )?${subject},`) }).filter({ visible: true });
// The tab bar draws its icon twice (for the focused and the unfocused look).
const badge = (page: Page, text?: string) =>
  page
    .getByTestId('notification-badge')
    .filter({ visible: true, ...(text ? { hasText: new RegExp(`^${text}$`) } : {}) })
    .first();

/**
 * Requests with top=true share this path but are not pages of the list, so they are left out of
 * the offsets.
 */
const isListPage = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === '/api/v2/insite/messages' && url.searchParams.get('top') !== 'true';
};

const signIn = (page: Page, email: string, branch?: string) =>
  signInByEmail(page, { email, branch });

/**
 * Returns only once the tip shows, so callers can look for cards straight away.
 */
async function openNotifications(page: Page) {
  await visibleText(page, ZH.notificationTab).last().click();
  await visibleText(page, ZH.livePeriodTip).waitFor();
}

test('the badge counts the unread; the list pages as it scrolls; a card opens its detail; read-all clears the badge', async () => {
  const page = await openApp('/');
  const offsets: string[] = [];
  // Listens from before sign-in so that no page request goes unrecorded.
  page.on('request', (request) => {
    if (isListPage(request)) offsets.push(new URL(request.url()).searchParams.get('offset') ?? '');
  });
  await signIn(page, 'demo@kavo.example', 'Kavo Spa Central');
  await badge(page, '5').waitFor();

  await openNotifications(page);
  await card(page, 'Counter hours over the holidays').waitFor();
  await card(page, 'Booking changed').waitFor();
  await checkScreen(page, 'NotificationListScreen');

  // The oldest message is on the third page.
  const oldest = card(page, 'Welcome to Kavo Merchant');
  // The wheel acts on whatever lies under the pointer, so the pointer must rest on the list first.
  await card(page, 'Booking changed').hover();
  // Small turns with a pause let each page load before the next; after 40 turns the wait below
  // fails the test.
  for (let i = 0; i < 40 && !(await oldest.isVisible()); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await oldest.waitFor();
  // Offset 0 may be read more than once, so it is dropped; the later pages must each be asked for
  // once, in order.
  expect(offsets.filter((offset) => offset !== '0')).toEqual(['10', '20']);

  await card(page, 'Payout statement ready').click();
  await visibleText(
    page,
    'Your payout statement for last month is ready in the account tab.',
  ).waitFor();
  await checkScreen(page, 'NotificationDetailScreen');
  await button(page, ZH.back).click();
  await card(page, 'Payout statement ready').waitFor();

  await button(page, ZH.readAll).click();
  await badge(page).waitFor({ state: 'hidden' });
  // The badge and the lists are read again apart, and the badge's answer may come first: the
  // cards turn read once the lists' own answers have come.
  await page.getByRole('button', { name: /^未讀, / }).first().waitFor({ state: 'detached' });
  // A list with no cards would also have no unread ones, so a card must be showing before the
  // count means anything.
  await card(page, 'Booking changed').waitFor();
  expect(await page.getByRole('button', { name: /^未讀, / }).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('a notification the back end adds appears after the next poll, with the new count', async () => {
  const page = await openApp('/');
  await signIn(page, 'staff@kavo.example');
  await badge(page, '1').waitFor();
  await openNotifications(page);
  await card(page, 'Welcome to Kavo Merchant').waitFor();

  await addBackendNotification('m-1002', {
    subject: 'A new campaign is open',
    contentAbbr: 'Join before Friday.',
    category: 'promo',
  });
  await card(page, 'A new campaign is open').waitFor();
  await badge(page, '2').waitFor();

  // The chips filter it in: it is unread and a deal.
  await button(page, ZH.unread).click();
  await card(page, 'A new campaign is open').waitFor();
  // The new card was already on show before the chip was pressed; this one going away is what
  // proves the filter works.
  await card(page, 'New booking at Kavo Spa Mong Kok').waitFor({ state: 'hidden' });
  expect(pageErrors(page)).toEqual([]);
});
