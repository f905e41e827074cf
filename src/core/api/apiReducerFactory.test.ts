/*
 * Drives hooks made by `apiReducerFactory` through the real request client against a fake HTTP
 * layer, and checks the state a component would see. The hook's result is read by position:
 * `result.current[0]` holds content, isFetching, fetchFailed, message and code, and
 * `result.current[1]` holds `requestData` and `resetData`. Replies are queued on the fake before
 * the request that takes them, in sending order. Where the moment of arrival matters, `deferred`
 * keeps a reply back until the test lets it go.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';

import apiReducerFactory from './apiReducerFactory';

const fake = installFakeHttp();
// The queue and the request log are shared by the whole file, and tests that count `fake.requests`
// expect to start from zero.
afterEach(() => fake.reset());
afterAll(() => fake.restore());

type Page = { items: number[]; page: number };

/**
 * Content is the empty text until a first success, so it must be ruled out before `content.items`
 * is spread. Page 1 starts the list afresh; a later page goes behind the old items and brings its
 * own page number: [1, 2] and [3] give [1, 2, 3], page 2.
 */
const appendPages = (payload: Page, content: Page | '') =>
  content === '' || payload.page === 1
    ? payload
    : { ...payload, items: [...content.items, ...payload.items] };

const usePages = apiReducerFactory<Page>('FETCH_PAGES', '/api/pages', appendPages);
const usePlain = apiReducerFactory<unknown>('FETCH_PLAIN', '/api/plain');

function deferred() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release };
}

describe('per-screen request hook', () => {
  test('a fresh instance reads the defaults', async () => {
    const { result } = await renderHook(() => usePlain());
    expect(result.current[0]).toEqual(['', false, false, '', '']);
  });

  test('success, merge of a second page, then a failure that keeps the content', async () => {
    fake.once('get', '/api/pages', ok({ items: [1, 2], page: 1 }));
    fake.once('get', '/api/pages', ok({ items: [3], page: 2 }));
    fake.once('get', '/api/pages', fail('00002', 'Try again'));
    const { result } = await renderHook(() => usePages());

    await act(async () => result.current[1][0]({ page: 1 }));
    await waitFor(() => expect(result.current[0][1]).toBe(false));
    expect(result.current[0][0]).toEqual({ items: [1, 2], page: 1 });

    await act(async () => result.current[1][0]({ page: 2 }));
    await waitFor(() => expect(result.current[0][1]).toBe(false));
    expect(result.current[0][0]).toEqual({ items: [1, 2, 3], page: 2 });

    // A failure touches only the flags and the error fields, so the content still says page 2
    // after page 3 was refused.
    await act(async () => result.current[1][0]({ page: 3 }));
    await waitFor(() => expect(result.current[0][2]).toBe(true));
    expect(result.current[0]).toEqual([
      { items: [1, 2, 3], page: 2 },
      false,
      true,
      'Try again',
      '00002',
    ]);
    // The numbers come back as text because they travelled in the query string.
    expect(fake.sent('/api/pages').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '3' },
    ]);
  });

  test('a null payload replaces the content without calling the merge function', async () => {
    const merge = jest.fn((payload: Page) => payload);
    const useMerged = apiReducerFactory<Page>('FETCH_MERGED', '/api/merged', merge);
    fake.once('get', '/api/merged', ok(null));
    // Starting with content shows that null really replaces it, and is not just a state that was
    // never filled.
    const { result } = await renderHook(() => useMerged({ content: { items: [9], page: 1 } }));
    await act(async () => result.current[1][0]());
    await waitFor(() => expect(result.current[0][0]).toBeNull());
    expect(merge).not.toHaveBeenCalled();
  });

  test('a request after a failure clears fetchFailed but keeps the old message until replaced', async () => {
    const second = deferred();
    fake.once('get', '/api/plain', fail('00003', 'Old failure'));
    fake.once('get', '/api/plain', second.reply);
    const { result } = await renderHook(() => usePlain());

    await act(async () => result.current[1][0]());
    await waitFor(() => expect(result.current[0][2]).toBe(true));

    await act(async () => result.current[1][0]());
    // The start of a request changes only the two flags; the error fields wait for the next
    // failure or a reset.
    expect(result.current[0]).toEqual(['', true, false, 'Old failure', '00003']);

    await act(async () => second.release({ networkError: true }));
    await waitFor(() => expect(result.current[0][2]).toBe(true));
    // A transport failure has neither field.
    expect(result.current[0]).toEqual(['', false, true, undefined, undefined]);
  });

  test('resetData restores the plain defaults, not the initial values', async () => {
    const { result } = await renderHook(() => usePlain({ isFetching: true, content: 'x' }));
    expect(result.current[0]).toEqual(['x', true, false, '', '']);
    await act(async () => result.current[1][1]());
    expect(result.current[0]).toEqual(['', false, false, '', '']);
  });

  test('an answer to a request made before resetData is not applied', async () => {
    const pending = deferred();
    fake.once('get', '/api/plain', pending.reply);
    const { result } = await renderHook(() => usePlain());
    await act(async () => result.current[1][0]());
    // The client reads the stored identity before it sends, so the request goes out some time
    // after the call. Waiting here makes sure it is under way when the reset comes.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // The reset raises the request counter from 1 to 2, so the answer to request 1 no longer
    // matches and is dropped.
    await act(async () => result.current[1][1]());
    await act(async () => pending.release(ok('from before the reset')));
    // One more turn for pending promises, so that an answer applied by mistake would show up in
    // the check below.
    await act(async () => {});
    expect(result.current[0]).toEqual(['', false, false, '', '']);
  });

  test('method "put" fails at once and sends nothing', async () => {
    const { result } = await renderHook(() => usePlain());
    await act(async () => result.current[1][0]({}, 'put'));
    // No wait is needed: the failure is dispatched during the call itself.
    expect(result.current[0][1]).toBe(false);
    expect(result.current[0][2]).toBe(true);
    expect(fake.requests).toHaveLength(0);
  });

  test('post sends the body as JSON to the given path', async () => {
    fake.once('post', '/api/other', ok({ saved: true }));
    const { result } = await renderHook(() => usePlain());
    await act(async () => result.current[1][0]({ q: 'a' }, 'post', { note: 'hi' }, '/api/other'));
    await waitFor(() => expect(result.current[0][0]).toEqual({ saved: true }));
    expect(fake.sent('/api/other')[0]).toMatchObject({ query: { q: 'a' }, body: { note: 'hi' } });
  });

  test.each([
    ['the stale answer arrives last', ['latest', 'stale']],
    ['the stale answer arrives first', ['stale', 'latest']],
  ])('only the latest request is applied when %s', async (_name, order) => {
    const stale = deferred();
    const latest = deferred();
    fake.once('get', '/api/plain', stale.reply);
    fake.once('get', '/api/plain', latest.reply);
    const { result } = await renderHook(() => usePlain());

    await act(async () => result.current[1][0]({ n: 1 }));
    await act(async () => result.current[1][0]({ n: 2 }));
    // Both must have reached the fake first, so that the first queued reply belongs to `n: 1` and
    // the second to `n: 2`.
    await waitFor(() => expect(fake.requests).toHaveLength(2));

    const replies = {
      stale: () => stale.release(ok('old')),
      latest: () => latest.release(ok('new')),
    };
    for (const which of order) {
      await act(async () => replies[which as 'stale' | 'latest']());
      // Only in this order is there a moment when the stale answer is in and the latest is not; in
      // the other, the content is already "new".
      if (which === 'stale' && order[0] === 'stale') {
        // Dropped: the latest request is still under way.
        await act(async () => {});
        expect(result.current[0].slice(0, 2)).toEqual(['', true]);
      }
    }
    await waitFor(() => expect(result.current[0][1]).toBe(false));
    await act(async () => {});
    expect(result.current[0][0]).toBe('new');
  });

  test.each([
    ['a success', 'get', ok('done'), ['done', false, false, '', '']],
    ['a failure envelope', 'get', fail('00002', 'No'), ['', false, true, 'No', '00002']],
    ['an unserved method', 'put', null, ['', false, true, undefined, undefined]],
  ] as const)(
    'the settled callback comes once %s is in the state',
    async (_name, method, reply, state) => {
      const pending = deferred();
      fake.once('get', '/api/plain', pending.reply);
      const settled = jest.fn();
      const { result } = await renderHook(() => usePlain());
      await act(async () => result.current[1][0]({}, method, {}, undefined, settled));
      // The "put" row has no reply to release, since nothing is sent and its queued one stays
      // unused.
      if (reply) {
        await waitFor(() => expect(fake.requests).toHaveLength(1));
        expect(settled).not.toHaveBeenCalled();
        await act(async () => pending.release(reply));
      }
      await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
      expect(result.current[0]).toEqual(state);
    },
  );

  test('an answer that arrives after unmount is dropped quietly', async () => {
    const late = deferred();
    fake.once('get', '/api/plain', late.reply);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const settled = jest.fn();
    const { result, unmount } = await renderHook(() => usePlain());
    await act(async () => result.current[1][0]({}, 'get', {}, undefined, settled));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await unmount();
    late.release(ok('late'));
    await act(async () => {});
    // The outcome ran to its end without throwing, and nothing was reported.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
