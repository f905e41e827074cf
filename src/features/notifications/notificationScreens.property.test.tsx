/*
 * Renders the notification screens with generated server answers and checks that no broken text
 * shows up. The generators at the top build list, status and detail answers, and the fake HTTP
 * layer serves them to real screens on a real test store. Three properties use them: the list
 * together with the tab badge, a single card that is also pressed, and the detail screen. Time is
 * faked and fixed, so the generated dates keep their distance from today, and `settle` must run
 * after each render or dispatch to let answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NotificationTabIcon } from '../../app/navigation/tabs/TabIcons';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { installFakeHttp } from '../../test/fakeHttp';
import {
  envelopeOf,
  expectNoBrokenText,
  field,
  listOf,
  numberField,
  recordOf,
  screenRuns,
  withErrorDialog,
} from '../../test/hostileAnswers';
import { fc } from '../../test/property';
import { renderWithProviders } from '../../test/render';
import { renderSignedInStack } from '../../test/renderInStack';
import { makeTestStore } from '../../test/storeHarness';
import { VALIDATE_TOKEN } from '../account/authActions';

import { messageOfEntry, type InsiteMessage } from './insiteMessages';
import NotificationCard from './NotificationCard';
import NotificationDetailScreen from './NotificationDetailScreen';
import { fetchNotificationStatus } from './notificationActions';
import NotificationListScreen from './NotificationListScreen';

const fake = installFakeHttp();

// Thursday 10 April 2025, 09:30 in Hong Kong.
const NOW = new Date('2025-04-10T09:30:00+08:00');
const user = { userId: 'm-1001', zrtoken: 't' };

/**
 * Two digits at least, so 4 gives `04` and the text matches the server's form.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Local times around today, in the server's forms, and texts that are no date at all. */
const created = fc.oneof(
  fc.integer({ min: -2 * 24 * 60, max: 6 * 24 * 60 }).map((minutes) => {
    // Minutes are subtracted, so negative values lie ahead: -2880 is two days from now and 8640 is
    // six days ago. With 1440, a process on Hong Kong time gets `2025-04-09 09:30:00`.
    const d = new Date(NOW.getTime() - minutes * 60_000);
    // `getMonth` counts from 0, hence the added 1. The getters use the process's own time zone and
    // the text carries no offset.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  }),
  fc.constantFrom('2025-04-09T23:59:59+08:00', '2025-13-45 99:99:99', '10/04/2025', 'today', ''),
);

/**
 * Ids are short strings or numbers from 0 to 99, so one list can hold both kinds and can repeat an
 * id. The links mix web, app-scheme and unparsable texts.
 */
const message = recordOf({
  id: field(fc.oneof(fc.string({ minLength: 1, maxLength: 4 }), fc.nat(99))),
  type: field(fc.constantFrom('SYS', 'PROMOC', 'DEAL', '')),
  subject: field(fc.string({ maxLength: 30 })),
  contentAbbr: field(fc.string({ maxLength: 30 })),
  fromName: field(fc.string({ maxLength: 8 })),
  targetUrl: field(
    fc.constantFrom(
      '',
      'https://www.kavo.example/zh-hk/deal/1',
      'kavomerchant://notifications/n-1',
      'https://elsewhere.example/x',
      'not a link',
    ),
  ),
  viewed: field(fc.boolean()),
  created: field(created),
  coverImageUrl: field(
    fc.constantFrom('', 'https://img.kavo.example/cover.jpg', 'https://cdn.example/c.png'),
  ),
});

/**
 * The offset and total are drawn apart from the list, so they can contradict it, such as a total
 * of 0 beside twelve entries.
 */
const listAnswer = envelopeOf(listOf(message, { maxLength: 12 }), {
  offset: numberField(fc.nat(30)),
  totalCount: numberField(fc.nat(60)),
});

/**
 * The range takes in negative counts, zero and three-digit numbers, all of which the badge has to
 * draw without broken text.
 */
const statusAnswer = envelopeOf(
  recordOf({ unreadInsiteMessages: numberField(fc.integer({ min: -5, max: 500 })) }),
);

const detailAnswer = envelopeOf(
  recordOf({
    subject: field(fc.string({ maxLength: 30 })),
    created: field(created),
    content: field(fc.string({ maxLength: 60 })),
    coverImageUrl: field(fc.constantFrom('', 'https://img.kavo.example/cover.jpg')),
  }),
);

/**
 * Advances 2,500 ms of fake time in ten steps. Small awaited steps matter because an answer can
 * start a new timer or render, which a later step then picks up; one big jump could end before
 * that timer exists.
 */
const settle = async () => {
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
};

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can go on
  // while the clock stands still. `Date` is faked too and starts at `NOW`.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  fake.reset();
  jest.spyOn(UniversalTracker, 'logFirebaseECommence').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpTrackPageView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  // Navigation and link opening are replaced, so a pressed card can follow its target without
  // leaving the test. `canOpenURL` answers true for every link, which lets the opening path run as
  // well.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

/**
 * Puts the badge beside the list under one store, since the badge is normally drawn by the tab bar
 * and not by this screen.
 */
function ListWithBadge(props: Record<string, unknown>) {
  return (
    <>
      <NotificationListScreen {...props} />
      <NotificationTabIcon focused={false} />
    </>
  );
}

test('the list and the tab badge draw any pinned, listed and status answers', async () => {
  await fc.assert(
    fc.asyncProperty(listAnswer, listAnswer, statusAnswer, async (top, list, status) => {
      // The property body runs many times within one test, while `beforeEach` runs once. The
      // replies of the previous run have to be cleared here.
      fake.reset();
      // Pinned and ordinary messages come from the same path, and the `top` query value decides
      // which generated answer is served.
      fake.on('get', '/api/v2/insite/messages', (request) => ({
        body: request.query.top === 'true' ? top : list,
      }));
      fake.on('get', '/api/app/messagestatus', { body: status });
      const { store } = await renderSignedInStack('NotificationList', ListWithBadge, user, {
        userType: 'merchant',
      });
      await settle();
      await act(async () => {
        // The status is asked for after the list has settled, so the badge changes over a list
        // that is already drawn.
        store.dispatch(fetchNotificationStatus());
      });
      await settle();
      expectNoBrokenText();
      // Each run takes down its own screen and store, or the next run would render beside
      // leftovers.
      screen.unmount();
      store.close();
    }),
    screenRuns(40),
  );
});

test('a card draws and takes a press for any entry of a list answer', async () => {
  // One store serves all runs of this property, which is why it is signed in once here and closed
  // only after the last run.
  const store = makeTestStore();
  store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
  fake.on('post', '/api/event', { body: { success: true, data: null } });
  // `messageOfEntry` gives null for entries it can't read. Those are filtered out, so the card is
  // only given messages that the list reading would accept.
  await fc.assert(
    fc.asyncProperty(
      message.map(messageOfEntry).filter((read): read is InsiteMessage => read !== null),
      fc.constantFrom('merchant', 'consumer'),
      fc.integer({ min: 1, max: 40 }),
      async (notification, userType, listPosition) => {
        await renderWithProviders(
          <NotificationCard
            notification={notification}
            userType={userType}
            listPosition={listPosition}
          />,
          { store, locale: 'en' },
        );
        expectNoBrokenText();
        // `getByRole` throws when there is no button or more than one, so this also checks that
        // the card offers exactly one. The text is checked again afterwards because a press may
        // redraw the card.
        await fireEvent.press(screen.getByRole('button'));
        await settle();
        expectNoBrokenText();
        screen.unmount();
      },
    ),
    screenRuns(60),
  );
  store.close();
});

test('the detail draws any answer', async () => {
  await fc.assert(
    fc.asyncProperty(detailAnswer, async (answer) => {
      fake.reset();
      // A pattern is used because the message id is part of the path.
      fake.on('get', /^\/api\/insite\/message\//, { body: answer });
      const { store } = await renderSignedInStack(
        'NotificationDetail',
        withErrorDialog(NotificationDetailScreen),
        user,
        { notificationId: 'n-1' },
      );
      await settle();
      expectNoBrokenText();
      screen.unmount();
      store.close();
    }),
    screenRuns(40),
  );
});
