/*
 * Renders one notification card against a test store and a fake HTTP layer, presses it, and reads
 * what came out: posted events, recorded actions, navigation calls and the addresses given to
 * Linking. The shared setup signs a user in and fixes the clock before a test renders, because
 * both the link handling and the day label depend on them. Unread state is read from the card's
 * spoken label, where it is the first part. The last group calls the banner address function
 * directly, without a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, PixelRatio } from 'react-native';

import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { updateLocale } from '../../core/intl/intlActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { installFakeHttp, ok } from '../../test/fakeHttp';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { FETCH_TEMP_TOKEN, VALIDATE_TOKEN } from '../account/authActions';

import { bannerAddress } from './bannerAddress';
import type { InsiteMessage } from './insiteMessages';
import NotificationCard from './NotificationCard';

const fake = installFakeHttp();
let store: TestStore;
let navigate: jest.SpyInstance;
let ecommerce: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// Thursday 10 April 2025, 09:30 in Hong Kong.
const NOW = new Date('2025-04-10T09:30:00+08:00');

/**
 * The defaults describe an unread message of the fixed day with no target, so a press leads to its
 * detail. Overrides are spread last, and an explicit undefined also wins: `{ viewed: undefined }`
 * takes the default away.
 */
const message = (fields: Partial<InsiteMessage> = {}): InsiteMessage => ({
  id: 'n-7',
  type: 'SYS',
  subject: 'Payout statement ready',
  contentAbbr: 'Your statement is ready.',
  fromName: 'Kavo',
  targetUrl: '',
  viewed: false,
  created: '2025-04-10 08:15:00',
  coverImageUrl: '',
  ...fields,
});

beforeEach(() => {
  // Linking's methods are mocks of the preset: their calls would carry over between tests.
  jest.clearAllMocks();
  // The card compares `created` with the current date, so the clock must stand still for "Today"
  // to hold. nextTick and setImmediate stay real, so work queued on them runs without the clock
  // being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  fake.reset();
  fake.on('post', '/api/event', ok(null));
  store = makeTestStore();
  // Signs the user in. The card handles a page of the service's own site itself only while
  // authenticated; signed out, the same target would go through the link resolver.
  store.dispatch({
    type: VALIDATE_TOKEN.SUCCESS,
    result: { success: true, data: { userId: 'm-1001', zrtoken: 't' } },
  });
  // Stubbed so that a press needs no mounted navigator; the route it was given is what the tests
  // compare.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  ecommerce = jest.spyOn(UniversalTracker, 'logFirebaseECommence').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  // Also undoes spies made inside a single test, such as the pixel ratio one.
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

/**
 * The locale goes to two places because the label has two sources: "Today" and "Yesterday" come
 * from the provider's messages, a short date such as "05 Mar" from the store's display locale.
 */
async function renderCard(
  notification: InsiteMessage,
  { userType = 'merchant', locale = 'en', listPosition = 3 } = {},
) {
  // The day label follows the app's display locale, as the store holds it.
  store.dispatch(updateLocale(locale));
  return renderWithProviders(
    <NotificationCard
      notification={notification}
      userType={userType}
      listPosition={listPosition}
    />,
    { store, locale },
  );
}

/**
 * Looked up afresh on each call, so the label read after a press is the current one. The query
 * throws unless exactly one button is on the screen.
 */
const card = () => screen.getByRole('button');
const press = async () => {
  await fireEvent.press(card());
  // Past the touchable's press window, and the requests' promises.
  await act(async () => void jest.advanceTimersByTime(1000));
};
/**
 * Just the error payloads, in dispatch order; an empty list means that no error was raised.
 */
const errors = () => store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error);

describe('press', () => {
  // The event is posted inside the card's `unread` check, which the first press clears, while the
  // analytics call stands outside it: two presses give one event and two reports.
  test('an unread card is reported opened once; every press is reported to the analytics', async () => {
    await renderCard(message({ subject: 'Fifteen chars!!' }));
    expect(card()).toHaveAccessibleName(/^Unread, /);

    await press();
    expect(card()).not.toHaveAccessibleName(/Unread/);
    await press();

    expect(fake.sent('/api/event').map((r) => r.body)).toEqual([
      { code: 'VN', data: { id: 'n-7' } },
    ]);
    expect(ecommerce).toHaveBeenCalledTimes(2);
    // The name is cut to ten characters, so "Fifteen chars!!" becomes "Fifteen ch"; the slot
    // number is the default list position, 3.
    expect(ecommerce).toHaveBeenLastCalledWith(
      'select_content',
      {
        item_id: 'n-7',
        item_name: 'Fifteen ch',
        creative_name: 'notification',
        creative_slot: 'notification-3',
      },
      { item_id: 'n-7', content_type: 'Notification' },
      true,
    );
  });

  // Unread means `viewed === false` exactly, so a missing value counts as read.
  test.each`
    what                         | fields
    ${'a read card'}             | ${{ viewed: true }}
    ${'a card without a viewed'} | ${{ viewed: undefined }}
  `('$what shows no dot and sends no event', async ({ fields }) => {
    await renderCard(message(fields));
    expect(card()).not.toHaveAccessibleName(/Unread/);
    await press();
    expect(fake.sent('/api/event')).toEqual([]);
  });

  test.each`
    what                | reply
    ${'refused'}        | ${{ body: { success: false, data: null, errorCode: '00002', errorMessage: 'Busy' } }}
    ${'without answer'} | ${{ networkError: true }}
  `(
    'a "VN" event $what leaves the card read, unreported, and is not sent again',
    async ({ reply }) => {
      fake.on('post', '/api/event', reply);
      await renderCard(message());
      await press();
      // The card clears its unread state at the press, without waiting for the reply, and a
      // failure does not bring it back. The second press therefore finds nothing to send.
      expect(card()).not.toHaveAccessibleName(/Unread/);
      await press();
      expect(fake.sent('/api/event')).toHaveLength(1);
      expect(errors()).toEqual([]);
    },
  );

  test.each`
    targetUrl                | route
    ${''}                    | ${{ routeName: 'NotificationDetail', params: { notificationId: 'n-7' } }}
    ${'scheduleBooking/123'} | ${{ routeName: 'ScheduleBookingDetail', params: { dealTransUsageId: '123' } }}
  `('a card with target "$targetUrl" opens its route', async ({ targetUrl, route }) => {
    await renderCard(message({ targetUrl }));
    await press();
    // The goBack function is not one the test holds, so it is matched by type; the route name and
    // the other params must be equal.
    expect(navigate).toHaveBeenCalledWith({
      ...route,
      params: { ...route.params, goBack: expect.any(Function) },
    });
    expect(errors()).toEqual([]);
  });

  test.each`
    what                          | fields
    ${'an unknown app path'}      | ${{ targetUrl: 'nowhere/1' }}
    ${'a message without a type'} | ${{ type: '' }}
  `('$what shows "Invalid path."', async ({ fields }) => {
    await renderCard(message(fields));
    await press();
    expect(navigate).not.toHaveBeenCalled();
    // The resolver found no route for the message, and the card turns that empty answer into the
    // error instead of navigating.
    expect(errors()).toEqual([{ errorMessage: 'Invalid path.' }]);
  });

  // The subject is cut for the analytics at the press, so a missing one must become an empty
  // string first, or the cut would throw.
  test('a message without a subject renders, and is reported with an empty name', async () => {
    await renderCard(message({ subject: undefined, contentAbbr: '' }));
    await press();
    expect(ecommerce).toHaveBeenCalledWith(
      'select_content',
      expect.objectContaining({ item_name: '' }),
      expect.anything(),
      true,
    );
  });
});

describe('links to web pages', () => {
  // Only an https page whose host is the service's own takes the branch that may add a sign-in
  // token; in the merchant app both branches open the page outside.
  test.each`
    targetUrl                                 | ownSite
    ${'https://www.kavo.example/deals/1'}     | ${true}
    ${'https://WWW.KAVO.EXAMPLE/deals/1'}     | ${true}
    ${'https://www.kavo.example.evil.test/x'} | ${false}
    ${'https://evil.test/?www.kavo.example'}  | ${false}
    ${'https://www.kavo.example@evil.test/'}  | ${false}
    ${'https://evil.test/www.kavo.example/'}  | ${false}
  `('$targetUrl is the service own page: $ownSite', async ({ targetUrl, ownSite }) => {
    await renderCard(message({ targetUrl }));
    await press();
    // canOpenURL tells the two branches apart: the card asks it before opening an own page, while
    // the other links are opened without that question. openURL alone would look the same in both.
    expect(canOpen).toHaveBeenCalledTimes(ownSite ? 1 : 0);
    expect(open).toHaveBeenCalledWith(targetUrl);
    expect(store.actionsOf(FETCH_TEMP_TOKEN.REQUEST)).toEqual([]);
  });

  test('an own page the platform cannot open shows "Invalid path."', async () => {
    canOpen.mockResolvedValue(false);
    await renderCard(message({ targetUrl: 'https://www.kavo.example/deals/1' }));
    await press();
    expect(open).not.toHaveBeenCalled();
    expect(errors()).toEqual([{ errorMessage: 'Invalid path.' }]);
  });

  // The press only requests the token and marks the card as waiting; the page opens from an effect
  // once the store holds the token.
  test('another app asks for a temporary token and opens its own page with it', async () => {
    await renderCard(message({ targetUrl: 'https://www.kavo.example/deals/1?ref=app' }), {
      userType: 'supplier',
    });
    await press();
    expect(store.actionsOf(FETCH_TEMP_TOKEN.REQUEST)).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({ type: FETCH_TEMP_TOKEN.SUCCESS, result: { success: true, data: 'tmp-1' } });
    });
    // The existing query is parsed and rebuilt with the token added: `ref=app` becomes
    // `ref=app&tzrtoken=tmp-1`, so the page keeps its own parameters.
    expect(open).toHaveBeenCalledWith('https://www.kavo.example/deals/1?ref=app&tzrtoken=tmp-1');
  });

  test('another app gives no token to a look-alike host', async () => {
    await renderCard(message({ targetUrl: 'https://www.kavo.example.evil.test/x' }), {
      userType: 'supplier',
    });
    await press();
    expect(store.actionsOf(FETCH_TEMP_TOKEN.REQUEST)).toEqual([]);
  });
});

describe('what the card shows', () => {
  // Days are counted by calendar date, not by elapsed hours: 23:50 on the 9th is under ten hours
  // before the fixed 09:30, yet reads "Yesterday".
  test.each`
    created                  | locale          | day            | time
    ${'2025-04-10 08:15:00'} | ${'en'}         | ${'Today'}     | ${'08:15'}
    ${'2025-04-09 23:50:00'} | ${'en'}         | ${'Yesterday'} | ${undefined}
    ${'2025-03-05 14:07:09'} | ${'en'}         | ${'05 Mar'}    | ${undefined}
    ${'2025-03-05 14:07:09'} | ${'zh-Hant-HK'} | ${'03月05日'}  | ${undefined}
    ${''}                    | ${'en'}         | ${undefined}   | ${undefined}
  `('created $created in $locale: "$day" $time', async ({ created, locale, day, time }) => {
    await renderCard(message({ created }), { locale });
    const spoken = card().props.accessibilityLabel as string;
    if (day) expect(screen.getByText(day)).toBeOnTheScreen();
    // The label reads "Unread", subject, summary, day, time, and empty parts are left out.
    // Dropping three leaves day and time only because the default message is unread and has both
    // texts, none containing a comma and space.
    expect(spoken.split(', ').slice(3)).toEqual([day, time].filter(Boolean));
    if (time === undefined) expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
  });

  test('the sender stands before the short text; without a short text there is no second line', async () => {
    const { rerender } = await renderCard(message());
    expect(screen.getByText('Kavo: Your statement is ready.')).toBeOnTheScreen();
    await rerender(
      <NotificationCard
        notification={message({ id: 'n-8', contentAbbr: '' })}
        userType="merchant"
        listPosition={1}
      />,
    );
    // The sender belongs to the summary line, so an empty short text removes both.
    expect(screen.queryByText(/Kavo/)).toBeNull();
  });

  // The rerender keeps the mounted card and its state, whose initial value came from the first
  // `viewed`. An effect has to carry the later change over.
  test('the card shows read once the message is read elsewhere', async () => {
    const { rerender } = await renderCard(message());
    await rerender(
      <NotificationCard
        notification={message({ viewed: true })}
        userType="merchant"
        listPosition={3}
      />,
    );
    expect(card()).not.toHaveAccessibleName(/Unread/);
  });

  test('a cover on the image host asks for the banner of the screen density', async () => {
    // Fixes the density at 3, which the expected `3x` suffix comes from.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await renderCard(message({ coverImageUrl: 'https://img.kavo.example/a/cover.jpg' }));
    expect(screen.getByTestId('cached-image').props.source).toEqual({
      uri: 'https://img.kavo.example/a/cover.jpg!banner-3x-webp',
    });
  });
});

// Fractional ratios end on a whole size, 1.5 on 2x and 2.6 on 3x, and an address on another host
// comes back unchanged.
describe('banner address', () => {
  test.each`
    address                             | ratio  | banner
    ${'https://img.kavo.example/a.jpg'} | ${2}   | ${'https://img.kavo.example/a.jpg!banner-2x-webp'}
    ${'https://img.kavo.example/a.jpg'} | ${1.5} | ${'https://img.kavo.example/a.jpg!banner-2x-webp'}
    ${'https://img.kavo.example/a.jpg'} | ${2.6} | ${'https://img.kavo.example/a.jpg!banner-3x-webp'}
    ${'https://other.example/a.jpg'}    | ${3}   | ${'https://other.example/a.jpg'}
  `('$address at pixel ratio $ratio', ({ address, ratio, banner }) => {
    expect(bannerAddress(address, ratio)).toBe(banner);
  });

  test('no marker configured leaves every address as it is', () => {
    expect(bannerAddress('https://img.kavo.example/a.jpg', 3, '')).toBe(
      'https://img.kavo.example/a.jpg',
    );
  });
});
