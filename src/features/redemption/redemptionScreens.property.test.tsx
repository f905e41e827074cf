/*
 * Feeds generated back-end answers to the redeem sheet and to order search, and checks that
 * neither draws broken text before or after a redemption. The generators at the top build
 * purchases, search rows and branch lists out of plausible and odd values. A run registers its
 * answers on the shared fake HTTP first, builds a signed-in store, renders, redeems when a button
 * allows it, and then unmounts and closes the store. Time is faked throughout, so settle has to be
 * called before the results of a request can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateLocale } from '../../core/intl/intlActions';
import { installFakeHttp } from '../../test/fakeHttp';
import {
  envelopeOf,
  expectNoBrokenText,
  field,
  listOf,
  locale,
  numberField,
  recordOf,
  screenRuns,
} from '../../test/hostileAnswers';
import { fc } from '../../test/property';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';
import { VALIDATE_TOKEN } from '../account/authActions';
import { FETCH_BRANCHES, switchStore } from '../account/branchActions';

import { RedeemBookingDetail } from './redeem/RedeemBookingDetail';
import { fetchRedemptionDetail, FETCH_REDEMPTION_DETAIL } from './redemptionActions';
import { OrderSearchView } from './search/OrderSearchView';

const fake = installFakeHttp();

const REDEEM = '/api/deal/trans/redeem';
/**
 * The slash after "usage" keeps this pattern from also matching SEARCH, whose path goes on as
 * "usages".
 */
const LOOKUP = /^\/api\/supplier\/deal\/trans\/usage\//;
const SEARCH = '/api/supplier/deal/trans/usages';

/**
 * Mostly "2026-06-03 20:05:00" in form: an ISO string cut to 19 characters with its T replaced.
 * noInvalidDate matters because toISOString throws on an invalid date. The constants add a day
 * that does not exist (31 June), a bare time, a word and an empty text.
 */
const dateTime = fc.oneof(
  fc
    .date({ min: new Date('2025-01-01'), max: new Date('2027-12-31'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
  fc.constantFrom('2026-06-31 10:00:00', '20:00', 'tomorrow', ''),
);
const status = fc.constantFrom('PAID', 'USED', 'CANCELLED', 'EXPIRED', 'REFUNDED', '');
/**
 * The sheet's test looks up PAID01, so an answer may carry that code, another one, none, or the
 * same letters in lower case.
 */
const code = fc.constantFrom('PAID01', 'BOOK01', '', 'paid01');
const text = (maxLength = 16) => field(fc.string({ maxLength }));
/**
 * 301 is the store that storeWith selects, '301' the same id as text, 302 another branch, and 999
 * an id that branchList does not pick from.
 */
const storeId = field(fc.constantFrom(301, 302, '301', 999));

const usageEntry = recordOf({
  redeemCode: field(code),
  bookStartDate: field(dateTime),
  serviceDate: field(dateTime),
});
const usages = listOf(usageEntry, { maxLength: 3, huge: 100 });

const purchase = recordOf({
  id: field(fc.oneof(fc.nat(), fc.string({ maxLength: 10 }))),
  storeId,
  consumerName: text(),
  consumerPhone: text(),
  dealTitle: text(30),
  dealStoreName: text(),
  serviceDate: field(dateTime),
  bookDate: field(dateTime),
  paymentMethod: field(fc.constantFrom('TO_STORE', 'ONLINE')),
  status: field(status),
  redeemCodeStatus: field(status),
  expiredDay: field(dateTime),
  paymentAmount: numberField(fc.integer({ min: -1e6, max: 1e12 })),
  redeemCode: field(code),
  usages,
});

/**
 * Ids come from a small range, so two rows of one answer can share an id.
 */
const searchItem = recordOf({
  id: field(fc.oneof(fc.nat(99), fc.string({ minLength: 1, maxLength: 4 }))),
  dealTransUsageId: field(fc.oneof(fc.nat(), fc.string({ maxLength: 4 }))),
  redeemCode: field(code),
  dealTitle: text(30),
  status: field(status),
  expiredDate: field(dateTime),
  serviceDate: field(dateTime),
  bookStartDate: field(dateTime),
  tags: listOf(text(8), { maxLength: 3 }),
  storeId,
  storeName: text(),
});

const branchList = listOf(
  recordOf({ id: field(fc.constantFrom(301, 302, '301')), name: text(), address: text() }),
  { maxLength: 3 },
);

/**
 * Four steps of 600 ms, 2.4 s in all. Each step has its own act, so a request or timer started by
 * one step's render gets its turn in the next.
 */
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
  }
};

/**
 * Signs in and fills the branch list by dispatching the success actions directly. Store 301 is
 * selected whatever the list holds, so the selected store may be missing from it.
 */
function storeWith(branches: unknown, shownIn: string) {
  const store = makeTestStore();
  store.dispatch(updateLocale(shownIn));
  store.dispatch({
    type: VALIDATE_TOKEN.SUCCESS,
    result: { success: true, data: { userId: 'm-1001', zrtoken: 't' } },
  });
  store.dispatch({ type: FETCH_BRANCHES.SUCCESS, result: { success: true, data: branches } });
  store.dispatch(switchStore(301));
  return store;
}

/** Presses the first enabled button of that name and confirms, when there is one. */
async function redeemAndConfirm() {
  // queryAll, because search can show several such buttons or none. A button without an
  // accessibilityState counts as enabled.
  const redeem = screen
    .queryAllByRole('button', { name: 'Redeem Now' })
    .find((button) => !button.props.accessibilityState?.disabled);
  // Having nothing to redeem is a valid outcome of generated data; the caller still checks the
  // text on screen.
  if (!redeem) return;
  await fireEvent.press(redeem);
  await settle();
  const confirm = screen.queryByRole('button', { name: 'Confirm' });
  if (!confirm) return;
  await fireEvent.press(confirm);
  await settle();
}

beforeEach(() => {
  // A fixed clock inside the generated range of 2025 to 2027, so dates fall both before and after
  // "now" and a failing run can be repeated on another day.
  jest.useFakeTimers({ now: new Date('2026-06-03T20:30:00+08:00') });
  fake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => fake.restore());

test('the redeem sheet draws any looked-up purchase, and any answers to a redemption', async () => {
  await fc.assert(
    fc.asyncProperty(
      envelopeOf(purchase),
      envelopeOf(fc.constant(null)),
      envelopeOf(purchase),
      branchList,
      locale,
      async (found, redeemed, foundAgain, branches, shownIn) => {
        // beforeEach runs once per test, but the property runs many times inside one test, so the
        // fake has to be emptied here as well.
        fake.reset();
        // The first lookup gets `found`; later ones, such as the sheet's own after a redemption,
        // get `foundAgain`, which may contradict it.
        fake.once('get', LOOKUP, { body: found });
        fake.on('get', LOOKUP, { body: foundAgain });
        fake.on('post', REDEEM, { body: redeemed });
        const store = storeWith(branches, shownIn);
        store.dispatch(fetchRedemptionDetail('PAID01'));
        await store.waitForAction(FETCH_REDEMPTION_DETAIL.REQUEST);
        await settle();
        // The sheet opens only after a lookup that found something; it draws whatever that was.
        await renderWithProviders(<RedeemBookingDetail visible onClose={jest.fn()} />, {
          store,
          locale: 'en',
        });
        await settle();
        expectNoBrokenText();
        await redeemAndConfirm();
        expectNoBrokenText();
        // Without this, the tree and store of one run would still be alive while the next run
        // plays.
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(40),
  );
});

test('order search rows draw any search answer, and any answers to a redemption', async () => {
  await fc.assert(
    fc.asyncProperty(
      envelopeOf(listOf(searchItem, { maxLength: 5, huge: 120 })),
      envelopeOf(fc.constant(null)),
      envelopeOf(purchase),
      branchList,
      locale,
      async (results, redeemed, detail, branches, shownIn) => {
        fake.reset();
        fake.on('get', SEARCH, { body: results });
        fake.on('post', REDEEM, { body: redeemed });
        fake.on('get', LOOKUP, { body: detail });
        const store = storeWith(branches, shownIn);
        await renderWithProviders(<OrderSearchView />, { store, locale: 'en' });
        // The typed text does not shape the result: the fake answers by path, with the generated
        // list.
        await fireEvent.changeText(screen.getByLabelText('Search for Orders'), '60001234');
        await settle();
        expectNoBrokenText();
        await redeemAndConfirm();
        expectNoBrokenText();
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(40),
  );
});
