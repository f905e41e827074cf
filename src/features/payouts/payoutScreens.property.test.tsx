/*
 * Renders the payout screens against randomly generated back-end answers and checks after each
 * step that no broken text is drawn. The generators at the top build periods, records, transfers
 * and transactions with odd dates, signed amounts and varying ids. Each generated run resets the
 * fake server, signs in a fresh store, mounts the screen, lets fake time pass, checks the text and
 * then unmounts and closes the store. One property covers the dashboard with its tabs, the other
 * the detail screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { measureBox } from '../../components/select/measureBox';
import { updateLocale } from '../../core/intl/intlActions';
import NavigationService from '../../core/navigation/NavigationService';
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
  withErrorDialog,
} from '../../test/hostileAnswers';
import { fc } from '../../test/property';
import { renderWithProviders } from '../../test/render';
import { renderInStack } from '../../test/renderInStack';
import { makeTestStore } from '../../test/storeHarness';
import { VALIDATE_TOKEN } from '../account/authActions';

import PayoutDashboardScreen from './dashboard/PayoutDashboardScreen';
import TransactionDetailScreen from './detail/TransactionDetailScreen';

jest.mock('../../components/select/measureBox', () => ({ measureBox: jest.fn() }));

const fake = installFakeHttp();
const DashboardWithErrorDialog = withErrorDialog(PayoutDashboardScreen);
const Stack = createStackNavigator();

/**
 * Half real dates, half texts that are not: a day February does not have, a month without a day, a
 * word and an empty text. `noInvalidDate` is needed because `toISOString` throws on an invalid
 * date.
 */
const day = fc.oneof(
  fc
    .date({ min: new Date('2025-01-01'), max: new Date('2027-06-30'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 10)),
  fc.constantFrom('2026-02-30', '2026-12', 'now', ''),
);
/**
 * The suffix is also added to the malformed days, giving texts such as `nowT10:30:00` or a bare
 * `T10:30:00`.
 */
const dateTime = fc.oneof(
  day.map((d) => `${d}T10:30:00`),
  fc.constantFrom('2026-12-05 10:30:00', '10:30', ''),
);
/**
 * Negative amounts are drawn on purpose, as payout amounts are signed. The bound of 1e12 cents is
 * ten billion in whole units, long enough to exercise digit grouping.
 */
const cents = numberField(fc.integer({ min: -1e12, max: 1e12 }));
const text = (maxLength = 14) => field(fc.string({ maxLength }));

const period = recordOf({ startDay: field(day), endDay: field(day) });
const periods = listOf(period, { maxLength: 5, huge: 100 });
// Half the time the current period is a plain one, so that its records are drawn.
const periodAnswer = fc.oneof(
  envelopeOf(periods),
  fc.constant({ success: true, data: [{ startDay: '2026-12-01' }] }),
);
/**
 * Type and ids are drawn independently, so a "D" record may arrive with just a `payoutId`. "X"
 * stands for a type the feature does not define.
 */
const record = recordOf({
  type: field(fc.constantFrom('D', 'P', 'R', 'X')),
  dealTransUsageId: field(fc.oneof(fc.nat(), fc.string({ maxLength: 4 }))),
  payoutId: field(fc.oneof(fc.nat(), fc.string({ maxLength: 4 }))),
  consumerName: text(),
  itemName: text(),
  dealName: text(),
  payoutAmount: cents,
  serviceDate: field(dateTime),
});
const historyDetail = recordOf({
  details: listOf(record, { maxLength: 8, huge: 150 }),
  payoutAmount: cents,
  prePayoutDate: field(dateTime),
});
const transfer = recordOf({
  amount: cents,
  bankAccountNumber: text(),
  cardHoldName: text(),
  cardBankName: text(),
  comment: text(40),
  payoutDate: field(dateTime),
  startDate: field(day),
  endDate: field(day),
});
const usage = recordOf({
  id: field(fc.oneof(fc.nat(), fc.string({ maxLength: 8 }))),
  consumerName: text(),
  consumerPhone: text(),
  dealTitle: text(30),
  paymentMethod: field(fc.constantFrom('TO_STORE', 'ONLINE', 'CARD')),
  paymentAmount: cents,
  payoutAmount: cents,
  commissionFee: cents,
  serviceDate: field(dateTime),
  bookDate: field(dateTime),
  redeemSource: text(),
});

/**
 * Four rounds of 300 ms, 1200 ms of fake time in all. Separate `act` calls let React apply the
 * updates of one round before the timers of the next run, so a request started by an effect still
 * gets its answer.
 */
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  }
};

/**
 * The locale goes into the store as well as to the renderer, so both agree on the language.
 */
function signedIn(shownIn: string) {
  const store = makeTestStore();
  store.dispatch({
    type: VALIDATE_TOKEN.SUCCESS,
    result: { success: true, data: { userId: 'm-1', zrtoken: 't' } },
  });
  store.dispatch(updateLocale(shownIn));
  return store;
}

beforeEach(() => {
  // A fixed clock keeps date ranges computed from today the same on whatever day the tests run; it
  // falls inside the open period that starts on 2026-12-01.
  jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00+08:00') });
  fake.reset();
  // Calls back at once with a fixed frame, as no native layout exists here to measure.
  (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
    onFrame({ x: 16, y: 120, width: 380, height: 76 }),
  );
  // Keeps a navigation call from leaving the screen under test.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

test('the dashboard and its records draw any period list and details, on both record tabs', async () => {
  await fc.assert(
    fc.asyncProperty(
      periodAnswer,
      envelopeOf(historyDetail),
      envelopeOf(historyDetail),
      locale,
      async (list, redemptions, transfers, shownIn) => {
        // `beforeEach` runs once per test, not once per generated run, so the routes and recorded
        // requests must be reset here.
        fake.reset();
        fake.on('get', '/api/payout/history', { body: list });
        // The two record tabs share one path and differ by `type` in the query, so separately
        // drawn answers give them different contents.
        fake.on('get', '/api/payout/history/details', (request) => ({
          body: request.query.type === 'P' ? transfers : redemptions,
        }));
        const store = signedIn(shownIn);
        await renderWithProviders(
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="PayoutDashboard" component={DashboardWithErrorDialog} />
            </Stack.Navigator>
          </NavigationContainer>,
          { store, locale: shownIn },
        );
        await settle();
        expectNoBrokenText();
        // The first tab is skipped because its records were just checked. The guard allows for
        // answers after which no tabs are drawn.
        const [, payoutTab] = screen.queryAllByRole('tab');
        if (payoutTab) {
          await fireEvent.press(payoutTab);
          await settle();
          expectNoBrokenText();
        }
        // Without this, screens and stores of earlier runs would pile up and could react to the
        // next run's timers.
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(30),
  );
});

test('the transaction detail draws any transfer or transaction', async () => {
  await fc.assert(
    fc.asyncProperty(
      envelopeOf(transfer),
      envelopeOf(usage),
      fc.constantFrom('P', 'D', 'R'),
      locale,
      async (payout, transaction, type, shownIn) => {
        // Both paths answer for id 9, so the run works whichever one the screen picks for the
        // drawn `type`.
        fake.reset();
        fake.on('get', '/api/payout/9', { body: payout });
        fake.on('get', '/api/supplier/deal/trans/usage/9', { body: transaction });
        const store = signedIn(shownIn);
        await renderInStack(
          'TransactionDetail',
          withErrorDialog(TransactionDetailScreen),
          { type, id: '9' },
          { store, locale: shownIn },
        );
        await settle();
        expectNoBrokenText();
        screen.unmount();
        store.close();
      },
    ),
    screenRuns(40),
  );
});
