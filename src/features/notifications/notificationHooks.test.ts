/*
 * Runs the notification hooks with renderHook against a fake HTTP layer, checking both the tuples
 * they return and the requests they send. Tests queue replies before rendering, because the list,
 * top list and detail hooks ask for data as soon as they mount. Where timing matters, a deferred
 * reply keeps a request open until the test releases it. The fake and the fixed date are shared by
 * the whole file and set back after each test, so exact request counts and day sections hold.
 */
import { act, renderHook, waitFor as rntlWaitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { startTracked } from '../../core/interactions/afterInteractions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';

import type { NotificationCategory } from './insiteMessages';
import {
  useAppEvent,
  useNotificationDetail,
  useNotificationList,
  useReadAllNotification,
  useRemoveNotification,
  useTopList,
} from './notificationHooks';

const fake = installFakeHttp();

// Real timers and real frames here: give a busy machine time.
const waitFor = (expectation: () => void) => rntlWaitFor(expectation, { timeout: 4000 });
// Tests assert exact request counts and queue replies in order, so nothing sent or queued in one
// may carry over into the next.
afterEach(() => fake.reset());
afterAll(() => fake.restore());

/**
 * The paged list and the pinned list both use this path; they differ only in their query, so a
 * test that mounts both sees it requested twice.
 */
const LIST = '/api/v2/insite/messages';

// Only the date is fixed, at 02:30 in Hong Kong (still yesterday in UTC); timers and frames stay
// real and the date goes on from there as they run.
const NOW = new Date('2027-03-01T02:30:00+08:00');
beforeEach(() =>
  jest.useFakeTimers({
    now: NOW,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterEach(() => jest.useRealTimers());

// Dated earlier today, so that every message of a page lands in one "today" section.
const message = (id: string) => ({ id, subject: id, created: '2027-03-01T01:00:00' });
/**
 * Puts offset and totalCount at the top level of the body, beside what ok() supplies. totalCount
 * is the size of the whole list, not of the page: listAnswer(10, 25, ids(10, 10)) is the second of
 * three pages.
 */
const listAnswer = (offset: number, totalCount: number, ids: string[]): FakeReply => ({
  body: { ...ok(ids.map(message)).body, offset, totalCount },
});
/**
 * ids(10, 3) gives m10, m11, m12. Another prefix marks the messages of another reply, so an
 * assertion can tell which answer is on show.
 */
const ids = (from: number, count: number, prefix = 'm') =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);

/**
 * A reply the test answers by hand. Pass `reply` to the fake and call `release` once the state
 * under test has been reached.
 */
function deferred() {
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    // A promise runs its executor at once, so `release` is set before deferred() returns; that is
    // what the `!` on its declaration relies on.
    release = resolve;
  });
  return { reply: () => reply, release };
}

type ListResult = ReturnType<typeof useNotificationList>;
/**
 * Flattens the day sections in display order, so a comparison also catches messages that are
 * repeated or out of order.
 */
const shownIds = (result: { current: ListResult }) =>
  result.current[0][0].flatMap((section) => section.data.map((m) => m.id));
/**
 * For cases where the shown list does not change and gives nothing else to wait for. isFetching
 * says nothing of a GET still waiting for interactions, so first wait until the request shows up
 * in fake.sent.
 */
const settled = (result: { current: ListResult }) =>
  waitFor(() => expect(result.current[0][1]).toBe(false));

describe('the list hook', () => {
  test('asks for the first page after interactions, then pages on to the end', async () => {
    fake.once('get', LIST, listAnswer(0, 25, ids(0, 10)));
    fake.once('get', LIST, listAnswer(10, 25, ids(10, 10)));
    fake.once('get', LIST, listAnswer(20, 25, ids(20, 5)));
    const { result } = await renderHook(() => useNotificationList('merchant', 'all', 10));

    await waitFor(() => expect(shownIds(result)).toEqual(ids(0, 10)));
    expect(result.current[0][0].map((section) => section.type)).toEqual(['today']);
    expect(result.current[0][2]).toBe(false);
    // Reads result.current afresh on each round: fetchMore takes its next offset from the content
    // of its own drawing, so one kept from an earlier round would not know the newer page.
    for (const expected of [20, 25]) {
      await act(async () => result.current[1][0]());
      await waitFor(() => expect(shownIds(result)).toHaveLength(expected));
    }
    expect(shownIds(result)).toEqual(ids(0, 25));
    expect(result.current[0][2]).toBe(true);

    // With 25 of 25 shown, isEndResult makes fetchMore return early, so the offsets below stop at
    // 20.
    await act(async () => result.current[1][0]());
    expect(fake.sent(LIST).map((r) => r.query)).toEqual(
      [0, 10, 20].map((offset) => ({ offset: String(offset), limit: '10', type: 'all' })),
    );
  });

  test('fetchMore sends nothing while a page is on its way', async () => {
    const second = deferred();
    fake.once('get', LIST, listAnswer(0, 40, ids(0, 10)));
    fake.once('get', LIST, second.reply);
    const { result } = await renderHook(() => useNotificationList('merchant'));
    await waitFor(() => expect(shownIds(result)).toHaveLength(10));

    await act(async () => result.current[1][0]());
    // The GET leaves only after interactions. Waiting for it here means the next fetchMore is
    // stopped by the request on its way, not by one still queued.
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(2));
    await act(async () => result.current[1][0]());
    await act(async () => second.release(listAnswer(10, 40, ids(10, 10))));
    await waitFor(() => expect(shownIds(result)).toHaveLength(20));
    expect(fake.sent(LIST)).toHaveLength(2);
  });

  test('a page of the previous tab that comes after the new tab began is dropped', async () => {
    const late = deferred();
    fake.once('get', LIST, listAnswer(0, 40, ids(0, 10)));
    // Replies are used in request order: this one answers the fetchMore of the old tab, the next
    // one the first page of the new tab.
    fake.once('get', LIST, late.reply);
    fake.once('get', LIST, listAnswer(0, 2, ids(0, 2, 'u')));
    const { result, rerender } = await renderHook(
      ({ tab }: { tab: NotificationCategory }) => useNotificationList('merchant', tab),
      { initialProps: { tab: 'all' } },
    );
    await waitFor(() => expect(shownIds(result)).toHaveLength(10));
    await act(async () => result.current[1][0]());
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(2));

    await rerender({ tab: 'unread' });
    await waitFor(() => expect(shownIds(result)).toEqual(['u0', 'u1']));
    // The old tab's page arrives last. The request hook applies the latest request's answer only,
    // so m10 to m19 must not join u0 and u1.
    await act(async () => late.release(listAnswer(10, 40, ids(10, 10))));
    await settled(result);
    expect(shownIds(result)).toEqual(['u0', 'u1']);
    expect(fake.sent(LIST)[2]?.query).toEqual({ offset: '0', limit: '10', unread: 'true' });
  });

  test('after a failed first page of a new tab, paging starts that tab over', async () => {
    fake.once('get', LIST, listAnswer(0, 40, ids(0, 10)));
    fake.once('get', LIST, fail('00002', 'Busy'));
    fake.once('get', LIST, listAnswer(0, 30, ids(0, 10, 'p')));
    const { result, rerender } = await renderHook(
      ({ tab }: { tab: NotificationCategory }) => useNotificationList('merchant', tab),
      { initialProps: { tab: 'all' } },
    );
    await waitFor(() => expect(shownIds(result)).toHaveLength(10));
    await rerender({ tab: 'promo' });
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(2));
    await settled(result);
    // The list that was shown stays, and is never taken for the new tab's.
    expect(shownIds(result)).toEqual(ids(0, 10));
    // The content still belongs to `merchant:all` while the hook now shows `merchant:promo`, so it
    // cannot count as that tab's end and paging stays open.
    expect(result.current[0][2]).toBe(false);

    await act(async () => result.current[1][0]());
    await waitFor(() => expect(shownIds(result)).toEqual(ids(0, 10, 'p')));
    // The last offset is 0, not 10: the ten messages left from the old tab do not count towards
    // the new tab's paging.
    expect(fake.sent(LIST).map((r) => r.query.offset)).toEqual(['0', '0', '0']);
  });

  test('a scroll that reaches the end before the list has redrawn does not page over a reload on its way', async () => {
    const reload = deferred();
    fake.once('get', LIST, listAnswer(0, 40, ids(0, 10)));
    fake.once('get', LIST, listAnswer(10, 40, ids(10, 10)));
    fake.once('get', LIST, reload.reply);
    // A standing reply for a request that should never go out. If fetchMore did send a page, its
    // `late` ids would turn up in the list and fail the checks below.
    fake.on('get', LIST, listAnswer(20, 40, ids(20, 10, 'late')));
    const { result } = await renderHook(() => useNotificationList('merchant'));
    await waitFor(() => expect(shownIds(result)).toHaveLength(10));
    await act(async () => result.current[1][0]());
    await waitFor(() => expect(shownIds(result)).toHaveLength(20));

    // The list still holds the fetchMore of the last drawing when the reload goes out.
    const fetchMoreOfLastDrawing = result.current[1][0];
    await act(async () => result.current[1][1]());
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(3));
    // This older fetchMore still sees isFetching as false, and the reload is no longer waiting for
    // interactions. The onTheWay ref, read at call time, is what stops it.
    await act(async () => fetchMoreOfLastDrawing());
    await act(async () => reload.release(listAnswer(0, 40, ids(0, 10, 'read'))));
    await waitFor(() => expect(shownIds(result)).toEqual(ids(0, 10, 'read')));
    // A wrongly sent page would need time to leave and be answered, so wait before checking that
    // nothing changed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownIds(result)).toEqual(ids(0, 10, 'read'));
    expect(fake.sent(LIST).map((r) => r.query.offset)).toEqual(['0', '10', '0']);
  });

  test('refresh asks for the first page again, which replaces the list', async () => {
    fake.once('get', LIST, listAnswer(0, 40, ids(0, 10)));
    fake.once('get', LIST, listAnswer(10, 40, ids(10, 10)));
    // The answer at offset 0 replaces all 20 messages shown. Ten remain, `new` and m0 to m8;
    // merging would have kept m9 to m19 as well.
    fake.once('get', LIST, listAnswer(0, 41, ['new', ...ids(0, 9)]));
    const { result } = await renderHook(() => useNotificationList('merchant'));
    await waitFor(() => expect(shownIds(result)).toHaveLength(10));
    await act(async () => result.current[1][0]());
    await waitFor(() => expect(shownIds(result)).toHaveLength(20));
    await act(async () => result.current[1][1]());
    await waitFor(() => expect(shownIds(result)).toEqual(['new', ...ids(0, 9)]));
  });
});

test('GETs wait for a running animation to end; posts go at once', async () => {
  fake.on('get', LIST, listAnswer(0, 1, ['m0']));
  fake.on('get', '/api/insite/message/n-1', ok({ subject: 'n-1' }));
  fake.on('post', '/api/insite/messages/readall', ok(null));
  // At 60 seconds the animation far outlasts the waits in this test, so the GETs can start only
  // through the stop() below.
  const slide = Animated.timing(new Animated.Value(0), {
    toValue: 1,
    duration: 60000,
    useNativeDriver: false,
  });
  startTracked(slide);
  // Every later test waits for interactions too: never leave the animation running.
  try {
    const { result } = await renderHook(() => ({
      list: useNotificationList('merchant'),
      top: useTopList('merchant'),
      detail: useNotificationDetail('n-1'),
      readAll: useReadAllNotification(),
    }));
    await act(async () => result.current.readAll[1][0]());
    // Gives the three GETs queued on mount time to leave too early; without this pause the check
    // could pass before they had a chance to.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fake.requests.map((r) => r.path)).toEqual(['/api/insite/messages/readall']);
  } finally {
    slide.stop();
  }
  await waitFor(() => expect(fake.requests).toHaveLength(4));
  // Sorted on both sides, because the order in which the waiting GETs leave is not part of what is
  // tested.
  expect(fake.requests.map((r) => r.path).sort()).toEqual(
    [LIST, LIST, '/api/insite/message/n-1', '/api/insite/messages/readall'].sort(),
  );
});

describe('the top list hook', () => {
  test('asks for the pinned messages and shows them as one top section', async () => {
    fake.on('get', LIST, listAnswer(0, 2, ['t1', 't2']));
    const { result } = await renderHook(() => useTopList('merchant'));
    await waitFor(() => expect(result.current[0][0]).toHaveLength(1));
    expect(result.current[0][0][0]).toMatchObject({ type: 'top', userType: 'merchant' });
    expect(fake.sent(LIST)[0]?.query).toEqual({ top: 'true' });

    await act(async () => result.current[1][0]());
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(2));
  });

  test('an empty answer gives no section; another user type says which account asks', async () => {
    fake.on('get', LIST, listAnswer(0, 0, []));
    const { result } = await renderHook(() => useTopList('consumer'));
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(1));
    await waitFor(() => expect(result.current[0][1]).toBe(false));
    // No messages means no section at all, not a top section with an empty list.
    expect(result.current[0][0]).toEqual([]);
    expect(fake.sent(LIST)[0]?.query).toEqual({ top: 'true', consumer: 'true' });
  });
});

describe('read-all, remove and detail', () => {
  test('read-all posts an empty body at once, and not again while it runs', async () => {
    const answer = deferred();
    fake.once('post', '/api/insite/messages/readall', answer.reply);
    const { result } = await renderHook(() => useReadAllNotification());
    // Both calls fall in one act, before any redraw, so isFetching could not hold back the second.
    // The `running` ref does, as it is set synchronously by the first.
    await act(async () => {
      result.current[1][0]();
      result.current[1][0]();
    });
    await act(async () => answer.release(ok(null)));
    await waitFor(() => expect(result.current[0][1]).toBe(false));
    const sent = fake.sent('/api/insite/messages/readall');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'post', body: {}, query: {} });
    // The read-all hook keeps the whole envelope as its content, so `success` can be read here
    // although the answer's data is null.
    expect(result.current[0][0]).toMatchObject({ success: true });
  });

  test('a failed read-all keeps its message and code', async () => {
    fake.once('post', '/api/insite/messages/readall', fail('00007', 'Not now'));
    const { result } = await renderHook(() => useReadAllNotification());
    await act(async () => result.current[1][0]());
    await waitFor(() => expect(result.current[0][2]).toBe(true));
    // In order: content, isFetching, fetchFailed, errorMessage, errorCode. Content stays the empty
    // string because no answer was applied.
    expect(result.current[0]).toEqual(['', false, true, 'Not now', '00007']);
  });

  // Ids may be strings or numbers; remove() turns them into strings before checking them, so 42
  // passes as "42".
  test.each`
    id          | path
    ${'n-5001'} | ${'/api/insite/message/n-5001/delete'}
    ${42}       | ${'/api/insite/message/42/delete'}
  `('remove($id) posts to $path', async ({ id, path }) => {
    fake.on('post', path, ok(null));
    const { result } = await renderHook(() => useRemoveNotification());
    await act(async () => result.current[1][0](id));
    await waitFor(() => expect(fake.sent(path)).toHaveLength(1));
    expect(fake.sent(path)[0]?.body).toEqual({});
  });

  // Ids that are not plain return before the post, so no path is built from them and the `running`
  // guard is not taken. No pause is needed before the check, since posts do not wait for
  // interactions.
  test.each(['../readall', 'a/b', 'n 1', ''])('remove(%j) sends nothing', async (id) => {
    const { result } = await renderHook(() => useRemoveNotification());
    await act(async () => result.current[1][0](id));
    expect(fake.requests).toHaveLength(0);
  });

  test('the detail loads after interactions, and again for another id', async () => {
    // Echoes the id from the path as the subject, so the detail on show tells which request it
    // came from.
    fake.on('get', /^\/api\/insite\/message\//, (request) =>
      ok({ subject: request.path.split('/').pop(), content: 'text' }),
    );
    const { result, rerender } = await renderHook(
      ({ id }: { id: string }) => useNotificationDetail(id),
      { initialProps: { id: 'n-1' } },
    );
    await waitFor(() => expect(result.current[0]).toMatchObject({ subject: 'n-1' }));
    await rerender({ id: 'n-2' });
    await waitFor(() => expect(result.current[0]).toMatchObject({ subject: 'n-2' }));
    expect(fake.requests.map((r) => r.path)).toEqual([
      '/api/insite/message/n-1',
      '/api/insite/message/n-2',
    ]);
  });

  test.each(['', '..%2F..', 'a/b'])('a detail id %j sends nothing', async (id) => {
    await renderHook(() => useNotificationDetail(id));
    // Unlike remove(), the detail is a GET that waits for interactions, so an empty request list
    // means something only after a pause.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.requests).toHaveLength(0);
  });
});

describe('app events', () => {
  // The default code is fixed when the hook is called, and a code passed to post() overrides it
  // for that event alone. This hook has no single-post guard, so a second event does not depend on
  // the first having ended.
  test('a post without a code sends the default code; a given code wins', async () => {
    fake.on('post', '/api/event', ok(null));
    const { result } = await renderHook(() => useAppEvent('VN'));
    await act(async () => {
      result.current[2]({ id: 'n-1' });
    });
    await act(async () => {
      result.current[2]({ id: 'n-2' }, 'XX');
    });
    await waitFor(() => expect(fake.sent('/api/event')).toHaveLength(2));
    expect(fake.sent('/api/event').map((r) => r.body)).toEqual([
      { code: 'VN', data: { id: 'n-1' } },
      { code: 'XX', data: { id: 'n-2' } },
    ]);
  });
});
