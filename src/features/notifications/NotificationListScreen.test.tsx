/*
 * Drives the whole list screen, beside a live tab badge, against a fake back end and a fixed
 * clock. A test fills `stored`, calls open, and then presses, scrolls or changes the unread count;
 * listReply works out each answer from `stored` when the request arrives. press and scrollTo
 * settle by themselves, whereas setStatus does not, so that a test can place two changes close
 * together. Assertions read the rendered texts, the recorded requests, the store's actions and the
 * tracker spies.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { NotificationTabIcon } from '../../app/navigation/tabs/TabIcons';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { findAllIn } from '../../test/hostTree';
import { fail, installFakeHttp, ok, type FakeReply, type SentRequest } from '../../test/fakeHttp';
import { renderSignedInStack } from '../../test/renderInStack';
import type { TestStore } from '../../test/storeHarness';
import { logout } from '../account/authActions';

import notificationImages from './images';
import type { InsiteMessage } from './insiteMessages';
import { FETCH_NOTIFICATION_STATUS } from './notificationActions';
import NotificationListScreen from './NotificationListScreen';

const fake = installFakeHttp();
const LIST = '/api/v2/insite/messages';
const STATUS = '/api/app/messagestatus';
const READ_ALL = '/api/insite/messages/readall';

// Thursday 10 April 2025, 09:30 in Hong Kong.
const NOW = new Date('2025-04-10T09:30:00+08:00');

/**
 * category and top are what listReply filters by. The message's own type is a separate field that
 * the filter ignores.
 */
type Stored = InsiteMessage & { category: string; top?: boolean };

let stored: Stored[];
/**
 * The defaults make an unread, unpinned system message. fields is spread last, so it can override
 * each of them.
 */
const msg = (id: string, created: string, fields: Partial<Stored> = {}): Stored => ({
  id,
  type: 'SYS',
  category: 'sys',
  subject: `Subject ${id}`,
  contentAbbr: 'Short text',
  viewed: false,
  created,
  ...fields,
});
/**
 * pages(3) gives m1, m2 and m3, all created at the same time and so all in one day section.
 */
const pages = (count: number, created = '2025-04-10 08:00:00') =>
  Array.from({ length: count }, (_, i) => msg(`m${i + 1}`, created));

/** The back end's list, from `stored`, as the local back end answers it. */
function listReply(request: SentRequest): FakeReply {
  // Query values are compared as strings, hence 'true' in quotes and Number() below. A request
  // without offset and limit gets the first ten.
  const { top, unread, type, offset = '0', limit = '10' } = request.query as Record<string, string>;
  // Pinned and ordinary messages never mix: a top request gets the pinned ones alone, and other
  // requests leave them out.
  const matching = stored.filter((m) =>
    top === 'true'
      ? m.top
      : !m.top &&
        (unread !== 'true' || !m.viewed) &&
        (!type || type === 'all' || m.category === type),
  );
  // Pinned messages come in one answer, without paging. For the rest, 25 matches with offset 20
  // and limit 10 give the last five, while totalCount stays 25.
  const start = top === 'true' ? 0 : Number(offset);
  const data = top === 'true' ? matching : matching.slice(start, start + Number(limit));
  return { body: { ...ok(data).body, offset: start, totalCount: matching.length } };
}

/**
 * Set by open, or by hand in a test that renders without it, so that afterEach can close it.
 */
let store: TestStore;
let ecommerce: jest.SpyInstance;
let pageView: jest.SpyInstance;

beforeEach(() => {
  // The day sections depend on the current time, so the clock starts at the same instant in each
  // test.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  fake.reset();
  stored = [];
  // Standing replies for the two GET paths. A test puts fake.once on top of them to change the
  // answer to a single request.
  fake.on('get', LIST, listReply);
  fake.on('get', STATUS, ok({ unreadInsiteMessages: 0 }));
  // The tracker methods are replaced by empty ones: nothing is sent, and the calls can be counted.
  ecommerce = jest.spyOn(UniversalTracker, 'logFirebaseECommence').mockImplementation(() => {});
  pageView = jest.spyOn(UniversalTracker, 'mpTrackPageView').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // store is still undefined if the first test fails before assigning it, hence the optional call.
  store?.close();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

/**
 * The tab icon shares the store with the screen, so a test can watch the list and the unread badge
 * together.
 */
function ScreenWithBadge(props: Record<string, unknown>) {
  return (
    <>
      <NotificationListScreen {...props} />
      <NotificationTabIcon focused={false} />
    </>
  );
}

const user = { userId: 'm-1001', zrtoken: 't' };

async function open() {
  const view = await renderSignedInStack('NotificationList', ScreenWithBadge, user, {
    userType: 'merchant',
  });
  // Assigned before settling, so the store is closed even if settling throws.
  store = view.store;
  await settle();
  return view;
}

/** Past the interactions waits, the press windows and the answers, in steps: a task that ran
 * after interactions may start another wait once React has rendered what it set. */
const settle = async () => {
  // Ten steps of 250 ms, 2.5 seconds of fake time in all.
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  }
};

/**
 * The queries of the list requests so far, in the order sent. Pinned requests carry top, and paged
 * ones carry offset.
 */
const listQueries = () => fake.sent(LIST).map((r) => r.query as Record<string, string>);
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Settles after the press. A test that needs a second event before the deferred work runs has to
 * use fireEvent.press itself.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Puts a successful status answer straight into the store without a request, so the test decides
 * exactly when the count changes. The caller settles when it needs the effects.
 */
const setStatus = (unread: number) =>
  act(async () => {
    store.dispatch({
      type: FETCH_NOTIFICATION_STATUS.SUCCESS,
      result: { success: true, data: { unreadInsiteMessages: unread } },
    });
  });

/** The list's pull to refresh: its `onRefresh`, and whether its spinner shows. */
function pullToRefresh(): { onRefresh: () => void; refreshing: boolean } {
  // The control is a React element held in a prop of the list, so its props can be read and its
  // onRefresh called without a gesture.
  const control = verticalList().props.refreshControl as { props: never } | undefined;
  if (!control) throw new Error('no pull to refresh');
  return control.props;
}

function verticalList() {
  // The chip row is a scroll view as well; leaving out horizontal ones finds the message list.
  const [list] = findAllIn(screen.root, (n) => n.type === 'RCTScrollView' && !n.props.horizontal);
  if (!list) throw new Error('no list');
  return list;
}

/**
 * Scrolls the list, 500 high, to `offset` of content `height` long: the end is near once less
 * than a fifth of the view is left below.
 */
const scrollTo = async (
  offset: number,
  height = 1000,
  steps = [offset - 20, offset - 10, offset],
) => {
  // Nothing is measured in the test renderer, so the view's size and the content's size are sent
  // by hand before the scroll events that depend on them.
  const list = verticalList() as never;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
  });
  await fireEvent(list, 'contentSizeChange', 400, height);
  // A real scroll sends many events: the list renders more cells near the end on each, and
  // tells that the end is near once the last one is rendered.
  for (const y of steps) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
    // Lets the cells brought in by one event render before the next event arrives.
    await settle();
  }
};

/** The texts of the screen, in tree order. */
const textsInOrder = () =>
  findAllIn(screen.root, (n) => n.type === 'Text').map((n) =>
    n.children.filter((c) => typeof c === 'string').join(''),
  );
/**
 * Checks relative order alone, so other texts may stand in between. indexOf finds the first match,
 * so an expected text that also appears earlier on the screen would give the wrong position.
 */
const inOrder = (expected: string[]) => {
  const texts = textsInOrder();
  const at = expected.map((text) => texts.indexOf(text));
  // indexOf gives -1 for a missing text. Without this check, a missing first text would still
  // count as being in order.
  expect(at.every((index) => index >= 0)).toBe(true);
  // Positions [2, 5, 9] equal their sorted copy; [5, 2, 9] do not. The copy matters because sort
  // works in place.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
};

describe('what the list shows', () => {
  test('pinned messages first under their title, then the day sections, the tip and read-all', async () => {
    // t1 is older than a and b, so only its pin can bring it to the top. With the clock at 10
    // April, the other three fall into today, yesterday and earlier.
    stored = [
      msg('t1', '2025-04-01 10:00:00', { top: true, subject: 'Pinned news' }),
      msg('a', '2025-04-10 08:00:00', { subject: 'From today' }),
      msg('b', '2025-04-09 08:00:00', { subject: 'From yesterday' }),
      msg('c', '2025-03-01 08:00:00', { subject: 'From March' }),
    ];
    await open();
    inOrder([
      '置頂訊息',
      'Pinned news',
      '今日',
      'From today',
      '昨日',
      'From yesterday',
      '較早訊息',
      'From March',
    ]);
    expect(screen.getByText('只保留過去 60 日的通知')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '全部已讀' })).toBeOnTheScreen();
    expect(pageView).toHaveBeenCalledWith(
      { page_name: 'Notification Listing', vertical_name: 'Generic' },
      'Notification Listing',
    );
    // arrayContaining leaves the order of the pinned request and the first page open.
    expect(listQueries()).toEqual(
      expect.arrayContaining([{ top: 'true' }, { offset: '0', limit: '10', type: 'all' }]),
    );
  });

  test('with no messages: the empty view, no tip, no read-all, and no chips', async () => {
    await open();
    expect(screen.getByText('暫無通知')).toBeOnTheScreen();
    // Includes hidden elements, so the picture is found even though it may be hidden from
    // accessibility.
    expect(
      screen.getByTestId('notification-empty-illustration', { includeHiddenElements: true }).props
        .source,
    ).toBe(notificationImages.iconEmptyState);
    expect(screen.queryByText('只保留過去 60 日的通知')).toBeNull();
    expect(screen.queryByRole('button', { name: '全部已讀' })).toBeNull();
    expect(screen.queryByRole('button', { name: '未讀' })).toBeNull();
  });

  test('each message is reported seen once, numbered in the order reported', async () => {
    stored = [
      msg('t1', '2025-04-01 10:00:00', { top: true, subject: 'Twelve chars' }),
      ...pages(15),
    ];
    await open();
    expect(ecommerce).toHaveBeenCalledTimes(1);
    const [, firstItems, extra, promotion] = ecommerce.mock.calls[0]!;
    // One pinned message and the first page of ten, out of fifteen ordinary ones.
    expect(firstItems).toHaveLength(11);
    // The name is cut to ten characters: 'Twelve chars' becomes 'Twelve cha'.
    expect(firstItems[0]).toEqual({
      item_id: 't1',
      item_name: 'Twelve cha',
      creative_name: 'notification',
      creative_slot: 'notification-1',
    });
    expect([extra, promotion]).toEqual([undefined, true]);

    // Brings in the second page, which holds the remaining five. Messages from the first report
    // must not appear in the second.
    await scrollTo(420);
    expect(ecommerce).toHaveBeenCalledTimes(2);
    const secondItems = ecommerce.mock.calls[1]![1];
    expect(secondItems.map((item: { item_id: string }) => item.item_id)).toEqual([
      'm11',
      'm12',
      'm13',
      'm14',
      'm15',
    ]);
    // The numbering runs on across reports: eleven messages came before, so m11 takes slot 12.
    expect(secondItems[0].creative_slot).toBe('notification-12');
  });
});

describe('paging', () => {
  test('near the end the next page loads, until the last one', async () => {
    // At ten a page, 25 messages need the offsets 0, 10 and 20, and the last page is a short one.
    stored = pages(25);
    await open();
    // 1000 - 100 - 500 leaves 400 below the view, far more than the 100 that counts as near, so no
    // page is added.
    await scrollTo(100);
    // The string '0' is truthy, so the filter keeps the first page and drops just the pinned
    // request, which has no offset.
    expect(listQueries().filter((q) => q.offset)).toHaveLength(1);

    // 1000 - 420 - 500 leaves 80, under the limit of 100, so the page at offset 10 is requested.
    await scrollTo(420);
    // Straight down to the very end, where the list reports a distance of 0.
    await scrollTo(1500, 2000, [1500, 1500, 1500]);
    // Reaches the end once more with all 25 loaded; a request for offset 30 would break the exact
    // list below.
    await scrollTo(2500, 3000, [2500, 2500, 2500]);
    const offsets = listQueries()
      .filter((q) => q.offset)
      .map((q) => q.offset);
    expect(offsets).toEqual(['0', '10', '20']);
    expect(screen.getAllByText(/^Subject m/)).toHaveLength(25);
  });
});

describe('category chips', () => {
  test('they show after the first load, in order; a press switches, a second press goes back to all', async () => {
    stored = [
      ...pages(3),
      msg('u1', '2025-04-10 07:00:00', { category: 'promo', subject: 'A deal' }),
    ];
    // Gives the unread filter a message to leave out.
    stored[0]!.viewed = true;
    // A spy without a replacement still calls the real method, so the list does scroll.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await open();
    inOrder(['未讀', '查詢', '系統通知', '優惠']);

    await press('優惠');
    expect(listQueries().at(-1)).toEqual({ offset: '0', limit: '10', type: 'promo' });
    expect(screen.getByText('A deal')).toBeOnTheScreen();
    expect(screen.queryByText('Subject m2')).toBeNull();
    expect(chip('優惠')).toBeSelected();

    await press('未讀');
    // Unread is sent as a flag of its own, with no type beside it, unlike the other categories.
    expect(listQueries().at(-1)).toEqual({ offset: '0', limit: '10', unread: 'true' });
    await press('未讀');
    expect(listQueries().at(-1)).toEqual({ offset: '0', limit: '10', type: 'all' });
    expect(chip('未讀')).not.toBeSelected();
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, animated: false });
  });
});

describe('read-all', () => {
  test('reloads the lists and the status; the badge follows the next status answer', async () => {
    stored = pages(3);
    await open();
    await setStatus(3);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    const before = fake.sent(LIST).length;
    // Registered before the press, so it holds back the status request that read-all leads to and
    // leaves time to check the badge in between.
    const status = deferredStatus();

    // Marks the stored messages before answering, so the reloads that follow get them as read.
    fake.once('post', READ_ALL, () => {
      for (const m of stored) m.viewed = true;
      return ok({ updated: 3 });
    });
    await press('全部已讀');
    expect(fake.sent(READ_ALL)[0]).toMatchObject({ body: {}, query: {} });
    // Two more requests: the pinned list and the first page.
    expect(fake.sent(LIST).length).toBe(before + 2);
    // Still the old count until the status comes back.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    await act(async () => status.release(ok({ unreadInsiteMessages: 0 })));
    await settle();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  test.each`
    what                             | reply                                                                             | shown
    ${'a refusal with its message'}  | ${fail('00007', 'Please try later.')}                                             | ${{ errorMessage: 'Please try later.', errorCode: '00007' }}
    ${'a refusal without a message'} | ${{ body: { success: false, data: null, errorCode: '00007', errorMessage: '' } }} | ${{ errorCode: '00007' }}
    ${'no answer at all'}            | ${{ networkError: true }}                                                         | ${{ errorMessage: '網絡連線失敗' }}
  `('$what goes to the error modal, and nothing reloads', async ({ reply, shown }) => {
    stored = pages(2);
    await open();
    const lists = fake.sent(LIST).length;
    // Applies to this one post, so the standing list and status replies stay in force.
    fake.once('post', READ_ALL, reply);
    await press('全部已讀');
    expect(store.actionsOf(TRIGGER_MODAL_ERROR).map((a) => a.error)).toEqual([shown]);
    expect(fake.sent(LIST)).toHaveLength(lists);
  });

  // Makes the next status request wait until release is called. A Promise runs its executor at
  // once, so release is assigned before this function returns, which is what the `!` tells
  // TypeScript.
  function deferredStatus() {
    let release!: (reply: FakeReply) => void;
    const reply = new Promise<FakeReply>((resolve) => {
      release = resolve;
    });
    fake.once('get', STATUS, () => reply);
    return { release };
  }
});

describe('reloads', () => {
  test('an unread count that moves while in front reloads both lists; 0 reloads nothing', async () => {
    stored = pages(2);
    await open();
    const lists = () => fake.sent(LIST).length;
    const before = lists();
    await setStatus(4);
    await settle();
    expect(lists()).toBe(before + 2);
    // From 4 to 0 is a change as well, so this shows that the new value matters and not only the
    // difference.
    await setStatus(0);
    await settle();
    expect(lists()).toBe(before + 2);
  });

  test('before the first load has ended, a count change reloads nothing', async () => {
    stored = pages(2);
    // Two promises that never resolve, one for the pinned list and one for the first page, keep
    // the first load open for the whole test.
    fake.once('get', LIST, () => new Promise<FakeReply>(() => {}));
    fake.once('get', LIST, () => new Promise<FakeReply>(() => {}));
    const view = await renderSignedInStack('NotificationList', ScreenWithBadge, user);
    store = view.store;
    await settle();
    await setStatus(5);
    await settle();
    // Just the two requests that are still waiting.
    expect(fake.sent(LIST)).toHaveLength(2);
  });

  test('regaining focus reloads both lists and asks for the status', async () => {
    stored = pages(2);
    const { navigation } = await open();
    // The pushed screen takes the focus while the list stays mounted beneath it, so going back is
    // a return of focus and not a new mount.
    await act(async () => navigation.dispatch(StackActions.push('Below')));
    await settle();
    const lists = fake.sent(LIST).length;
    // Counts the dispatched request actions, relative to those already made while opening.
    const statuses = store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST).length;
    await act(async () => navigation.goBack());
    await settle();
    expect(fake.sent(LIST).length).toBe(lists + 2);
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST).length).toBe(statuses + 1);
  });
});

describe('a malformed message', () => {
  // Each is a message of today whose one field is of a type the card does not draw.
  test.each`
    field              | value               | shown
    ${'created'}       | ${20250410}         | ${'Subject odd'}
    ${'created'}       | ${{ at: 'today' }}  | ${'Subject odd'}
    ${'created'}       | ${true}             | ${'Subject odd'}
    ${'coverImageUrl'} | ${42}               | ${'Subject odd'}
    ${'coverImageUrl'} | ${{ uri: 'x' }}     | ${'Subject odd'}
    ${'subject'}       | ${{ text: 'A' }}    | ${'Odd text'}
    ${'subject'}       | ${1234567890123}    | ${'1234567890123'}
    ${'subject'}       | ${['A']}            | ${'Odd text'}
    ${'contentAbbr'}   | ${{ text: 'A' }}    | ${'Subject odd'}
    ${'contentAbbr'}   | ${7}                | ${'7'}
    ${'fromName'}      | ${{ name: 'Kavo' }} | ${'Odd text'}
    ${'type'}          | ${{ code: 'SYS' }}  | ${'Subject odd'}
    ${'targetUrl'}     | ${['https://x']}    | ${'Subject odd'}
    ${'viewed'}        | ${'yes'}            | ${'Subject odd'}
  `('with $field $value still lists it and the others', async ({ field, value, shown }) => {
    // The well-formed neighbour shows that one odd field does not take the rest of the list down
    // with it.
    stored = [
      msg('good', '2025-04-10 09:00:00', { subject: 'Subject good' }),
      {
        ...msg('odd', '2025-04-10 08:00:00', { subject: 'Subject odd', contentAbbr: 'Odd text' }),
        [field]: value,
      },
    ];
    await open();
    expect(screen.getByText('Subject good')).toBeOnTheScreen();
    // shown is a text that survives the bad field. An unusable subject is looked for through the
    // short text instead, while a number is drawn as its digits, so 7 appears as '7'.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Finds values that were turned into strings unchecked, such as an object drawn as '[object
    // Object]'.
    expect(textsInOrder().join(' ')).not.toMatch(/\[object Object\]|NaN|undefined/);
  });
});

describe('deferred tasks', () => {
  test('a chip press and an unread-count change in the same frame both take effect', async () => {
    stored = [
      ...pages(3),
      msg('u1', '2025-04-10 07:00:00', { category: 'promo', subject: 'A deal' }),
    ];
    await open();
    const tops = () => listQueries().filter((q) => q.top === 'true').length;
    const topsBefore = tops();
    // Pressed without settling, so the count changes before the clock has moved for the work that
    // the press deferred.
    await fireEvent.press(chip('優惠'));
    await setStatus(4);
    await settle();
    expect(listQueries()).toContainEqual({ offset: '0', limit: '10', type: 'promo' });
    expect(chip('優惠')).toBeSelected();
    expect(screen.getByText('A deal')).toBeOnTheScreen();
    expect(screen.queryByText('Subject m2')).toBeNull();
    // The one extra pinned request belongs to the count change; a chip press reloads only the list
    // of its category.
    expect(tops()).toBe(topsBefore + 1);
  });

  test('regaining focus and an unread-count change in the same frame: the status is still asked for', async () => {
    stored = pages(2);
    const { navigation } = await open();
    await act(async () => navigation.dispatch(StackActions.push('Below')));
    await settle();
    const statuses = store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST).length;
    await act(async () => navigation.goBack());
    // Follows the return of focus with no settle in between, so both reasons to reload are pending
    // together.
    await setStatus(4);
    await settle();
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST).length).toBe(statuses + 1);
  });
});

describe('focus and the unread count', () => {
  test('before the first load has ended, a focus change reloads nothing', async () => {
    stored = pages(2);
    fake.once('get', LIST, () => new Promise<FakeReply>(() => {}));
    fake.once('get', LIST, () => new Promise<FakeReply>(() => {}));
    const view = await renderSignedInStack('NotificationList', ScreenWithBadge, user);
    store = view.store;
    await settle();
    await act(async () => view.navigation.dispatch(StackActions.push('Below')));
    await settle();
    await act(async () => view.navigation.goBack());
    await settle();
    expect(fake.sent(LIST)).toHaveLength(2);
    // The status request is held back along with the list reloads until the first load has ended.
    expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.REQUEST)).toHaveLength(0);
  });

  test('an unread-count change while another screen is in front reloads nothing; coming back reloads once', async () => {
    stored = pages(2);
    const { navigation } = await open();
    await act(async () => navigation.dispatch(StackActions.push('Below')));
    await settle();
    const lists = fake.sent(LIST).length;
    await setStatus(4);
    await settle();
    expect(fake.sent(LIST)).toHaveLength(lists);
    // The list screen, and the badge with it, is behind the pushed one, so hidden elements have to
    // be included. The badge follows the store even there.
    expect(
      screen.getByTestId('notification-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('4');

    await act(async () => navigation.goBack());
    await settle();
    // One reload makes two requests. The count change made while away does not add a second reload
    // on return.
    expect(fake.sent(LIST)).toHaveLength(lists + 2);
  });
});

describe('pull to refresh', () => {
  test('asks for the first page of the category in force again, with the spinner until it comes', async () => {
    stored = [
      ...pages(3),
      msg('u1', '2025-04-10 07:00:00', { category: 'promo', subject: 'A deal' }),
    ];
    await open();
    await press('優惠');
    // Marks where the refresh begins, so that slice below leaves out the requests made earlier.
    const sent = fake.sent(LIST).length;
    let release!: (reply: FakeReply) => void;
    // The answer is worked out at release and not when the request arrives, so a message pushed in
    // between is part of it. The argument passed to release is ignored.
    fake.once(
      'get',
      LIST,
      (request) => new Promise((resolve) => (release = () => resolve(listReply(request)))),
    );

    await act(async () => pullToRefresh().onRefresh());
    await settle();
    // A refresh asks for the category's first page alone; the pinned list is not requested again.
    expect(listQueries().slice(sent)).toEqual([{ offset: '0', limit: '10', type: 'promo' }]);
    expect(pullToRefresh().refreshing).toBe(true);

    stored.push(msg('u2', '2025-04-10 09:00:00', { category: 'promo', subject: 'A new deal' }));
    await act(async () => release({}));
    await settle();
    expect(pullToRefresh().refreshing).toBe(false);
    expect(screen.getByText('A new deal')).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  test('hides the chips and starts the seen-message reports again', async () => {
    // Keeps sign-out from resetting the navigation, so the screen stays mounted for the checks
    // that follow.
    jest.spyOn(NavigationService, 'navReset').mockImplementation(() => {});
    fake.on('post', '/api/user/logout/', ok(null));
    stored = pages(3);
    await open();
    expect(chip('未讀')).toBeOnTheScreen();
    expect(ecommerce).toHaveBeenCalledTimes(1);

    await act(async () => store.dispatch(logout()));
    await settle();
    expect(screen.queryByRole('button', { name: '未讀' })).toBeNull();

    // The same messages shown again are reported again, numbered from 1.
    await act(async () => pullToRefresh().onRefresh());
    await settle();
    expect(ecommerce).toHaveBeenCalledTimes(2);
    // The second report; its second argument holds the items.
    const items = ecommerce.mock.calls[1]![1] as { item_id: string; creative_slot: string }[];
    expect(items.map((item) => [item.item_id, item.creative_slot])).toEqual([
      ['m1', 'notification-1'],
      ['m2', 'notification-2'],
      ['m3', 'notification-3'],
    ]);
    // The refresh brings the messages back but not the chips, which stay hidden after sign-out.
    expect(screen.queryByRole('button', { name: '未讀' })).toBeNull();
  });
});
