/*
 * Checks which breadcrumbs the store's middleware records for dispatched actions, and that
 * recording never keeps an action from the reducers. Logger.captureBreadcrumb is replaced by a spy
 * before each store is built, and `messages()` reads the first argument of its calls in order.
 */
import Logger from '../../core/logging/Logger';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

let store: TestStore;
let crumbs: jest.SpyInstance;

beforeEach(() => {
  crumbs = jest.spyOn(Logger, 'captureBreadcrumb').mockImplementation(() => {});
  store = makeTestStore();
  // Drops whatever was recorded while the store and its workers started, so the exact lists below
  // hold only what a test causes.
  crumbs.mockClear();
});

afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

const messages = () => crumbs.mock.calls.map(([message]) => message as string);

describe('breadcrumbs of dispatched actions', () => {
  test.each([
    ['an ordinary type', { type: 'FETCH_BRANCHES_REQUEST' }, ['FETCH_BRANCHES_REQUEST']],
    ['REGISTER_FIELD at the start', { type: 'REGISTER_FIELD' }, []],
    ['REGISTER_FIELD inside the type', { type: '@@redux-form/REGISTER_FIELD_X' }, []],
    ['Navigation/RESET without actions', { type: 'Navigation/RESET' }, []],
    [
      'Navigation/RESET with actions',
      { type: 'Navigation/RESET', actions: [{ routeName: 'Merchant' }] },
      ['Navigation/RESET : [{"routeName":"Merchant"}]'],
    ],
    [
      'Navigation/RESET in the middle of the type, even with actions',
      { type: 'X/Navigation/RESET', actions: [{ routeName: 'Merchant' }] },
      [],
    ],
  ])('%s', (_name, action, expected) => {
    store.dispatch(action);
    expect(messages()).toEqual(expected);
    // `every` is true for an empty list, so rows that expect no crumb pass here and rely on the
    // comparison above.
    expect(crumbs.mock.calls.every(([, category]) => category === 'action')).toBe(true);
  });

  test('crumbs follow dispatch order, worker puts included, and every action still arrives', () => {
    store.dispatch({ type: 'FIRST' });
    store.dispatch({ type: 'REGISTER_FIELD' });
    store.dispatch({ type: 'APP_LOADING' });
    expect(messages()).toEqual(['FIRST', 'APP_LOADING']);
    // Order and extra types are tolerated; the point is that REGISTER_FIELD arrives although it
    // left no crumb.
    expect(store.types()).toEqual(
      expect.arrayContaining(['FIRST', 'REGISTER_FIELD', 'APP_LOADING']),
    );
    expect(store.getState().app.loading).toBe(true);
  });

  test('actions that cannot be turned into JSON are still dispatched', () => {
    // The serializability check complains about it too; that is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw inside the middleware, whose catch then lets
    // `next(action)` run.
    circular.self = circular;
    expect(() => store.dispatch({ type: 'Navigation/RESET', actions: circular })).not.toThrow();
    expect(store.types()).toContain('Navigation/RESET');
  });
});
