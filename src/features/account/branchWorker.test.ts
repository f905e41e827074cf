/*
 * Runs the branch saga in a test store against fake HTTP replies, and checks both the slice and
 * the stored 'selectedBranchId'. A test sets up a reply, dispatches an action creator, waits for
 * the outcome action and then calls `settle`, because storage is written or cleared only after the
 * action. The real reducer takes part: the saga compares the selection before and after SUCCESS to
 * learn whether the list dropped it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Logger from '../../core/logging/Logger';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import { clearStores, FETCH_BRANCHES, getStores, switchStore } from './branchActions';
import { initialBranchState } from './branchReducer';

const fake = installFakeHttp();
let store: TestStore;

const central = { id: 301, name: 'Central', address: '1 Queen St' };
const mongKok = { id: 302, name: 'Mong Kok', address: '2 Argyle St' };

const settle = async () => {
  // Each round lets pending promise callbacks run; several are needed because saga steps and
  // storage calls follow one another.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  fake.reset();
  // Forgets recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => store.close());
afterAll(() => fake.restore());

test('the first branch is used when none is chosen, but it is not stored', async () => {
  fake.on('get', '/api/supplier/store', ok([central, mongKok]));
  store = makeTestStore();

  store.dispatch(getStores());
  await store.waitForAction(FETCH_BRANCHES.SUCCESS);
  await settle();

  expect(store.getState().branch).toMatchObject({ selectedBranchId: 301, fetchingBranches: false });
  // The saga writes the key only on a switch, and the reducer picks 301 without one.
  expect(await AsyncStorage.getItem('selectedBranchId')).toBeNull();
});

// Columns: label, restored id, selection after the load, stored value after it. For '999' the
// reducer falls back to 301; the saga sees that '999' and 301 differ as text and removes the key,
// hence null.
test.each([
  ['a restored id the list holds stays, and stays stored', '302', '302', '302'],
  ["an id the list lacks (another account's) is dropped and no longer stored", '999', 301, null],
])('%s', async (_label, restored, selected, storedAfter) => {
  fake.on('get', '/api/supplier/store', ok([central, mongKok]));
  store = makeTestStore();

  // Stands in for a restore at start-up by putting the text id in both the slice and the storage.
  store.dispatch(switchStore(restored));
  await settle();
  expect(await AsyncStorage.getItem('selectedBranchId')).toBe(restored);
  store.dispatch(getStores());
  await store.waitForAction(FETCH_BRANCHES.SUCCESS);
  await settle();

  expect(store.getState().branch.selectedBranchId).toBe(selected);
  expect(await AsyncStorage.getItem('selectedBranchId')).toBe(storedAfter);
});

test('a newer load cancels the one under way, whose answer is never dispatched', async () => {
  // Filled when the fake runs the reply function, so the test can hold the first answer back until
  // the second load is done.
  let answerFirst!: (reply: FakeReply) => void;
  fake.once('get', '/api/supplier/store', () => new Promise<FakeReply>((r) => (answerFirst = r)));
  fake.once('get', '/api/supplier/store', ok([mongKok]));
  store = makeTestStore();

  store.dispatch(getStores());
  // `takeLatest` cancels the first load here; its late answer would otherwise put two branches
  // over the newer list of one.
  store.dispatch(getStores());
  await store.waitForAction(FETCH_BRANCHES.SUCCESS);
  answerFirst(ok([central, mongKok]));
  await settle();

  expect(store.actionsOf(FETCH_BRANCHES.SUCCESS)).toHaveLength(1);
  expect(store.getState().branch.branches).toEqual([mongKok]);
});

test('clearing the list drops the answer of a load still under way', async () => {
  let answer!: (reply: FakeReply) => void;
  fake.once('get', '/api/supplier/store', () => new Promise<FakeReply>((r) => (answer = r)));
  store = makeTestStore();

  store.dispatch(getStores());
  // The clear wins the race in the saga, which cancels the load, so the answer given next reaches
  // no one.
  store.dispatch(clearStores());
  answer(ok([central, mongKok]));
  await settle();

  expect(store.actionsOf(FETCH_BRANCHES.SUCCESS)).toHaveLength(0);
  expect(store.getState().branch).toMatchObject({ branches: [], selectedBranchId: '' });
});

test('a failed load is answered with the failure and leaves the list', async () => {
  fake.on('get', '/api/supplier/store', fail('00500', 'Down'));
  store = makeTestStore({
    preloadedState: {
      branch: { ...initialBranchState, branches: [central], selectedBranchId: 301 },
    },
  });

  store.dispatch(getStores());
  const failure = await store.waitForAction(FETCH_BRANCHES.FAILURE);

  expect(failure.error).toMatchObject({ errorCode: '00500' });
  // A failure brings no list to the reducer, so the branches and the choice stay as preloaded.
  expect(store.getState().branch).toMatchObject({ branches: [central], selectedBranchId: 301 });
});

test('a switch stores the id as text, also when it is the branch in use', async () => {
  store = makeTestStore({
    preloadedState: {
      branch: { ...initialBranchState, branches: [central], selectedBranchId: 301 },
    },
  });

  store.dispatch(switchStore(301));
  await settle();

  expect(await AsyncStorage.getItem('selectedBranchId')).toBe('301');
});

test('a switch that cannot be stored is logged and still takes effect', async () => {
  const logError = jest.spyOn(Logger, 'logError');
  // Rejects a single write; later calls go back to the usual implementation.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  store = makeTestStore();

  store.dispatch(switchStore(302));
  await settle();

  // The reducer handles an action before the saga sees it, so a failed write comes too late to
  // undo the selection.
  expect(store.getState().branch.selectedBranchId).toBe(302);
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
});
