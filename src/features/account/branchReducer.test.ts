/*
 * Feeds action objects to the branch reducer and checks the state it returns, with no store, saga
 * or storage involved. `loaded` wraps any data as a successful answer, so the load cases differ
 * only in that data and in the selection held before. The last test calls `sameBranchId` directly,
 * as the reducer relies on it to tell whether a list still holds the chosen branch.
 */
import {
  CLEAR_BRANCHES,
  CLOSE_BRANCH_LIST,
  FETCH_BRANCHES,
  OPEN_BRANCH_LIST,
  openBranchList,
  sameBranchId,
  SWITCH_STORE,
} from './branchActions';
import branchReducer, { initialBranchState, type BranchState } from './branchReducer';

const a = { id: 301, name: 'Central', address: '1 Queen St' };
const b = { id: 302, name: 'Mong Kok', address: '2 Argyle St' };
const loaded = (data: unknown) => ({
  type: FETCH_BRANCHES.SUCCESS,
  result: { success: true, data },
});

describe('loading the list', () => {
  // Columns: label, selection before the load, data, selection after it. A kept selection keeps
  // its type: '302' matches id 302 but stays text, since the reducer leaves the held value alone.
  test.each<[string, BranchState['selectedBranchId'], unknown, BranchState['selectedBranchId']]>([
    ['nothing chosen takes the first branch', '', [a, b], 301],
    ['a chosen branch stays', 302, [a, b], 302],
    ['a restored id that the list holds stays, compared as text', '302', [a, b], '302'],
    // another account's branch, or a closed one: the back end would refuse it
    ['a restored id missing from the list gives way to the first branch', '999', [a, b], 301],
    ['an empty list drops a choice it does not hold', '302', [], ''],
    ['an empty list leaves no choice', '', [], ''],
    ['an answer that is not a list leaves the choice', '302', null, '302'],
  ])('%s', (_label, selected, data, expected) => {
    const next = branchReducer(
      { ...initialBranchState, selectedBranchId: selected, fetchingBranches: true },
      loaded(data),
    );
    expect(next.selectedBranchId).toBe(expected);
    expect(next.fetchingBranches).toBe(false);
    // A null answer empties the list although the selection survives it: the reducer drops a
    // selection only when the data is a real array.
    expect(next.branches).toEqual(Array.isArray(data) ? data : []);
  });

  test('entries that cannot be chosen are left out; names and addresses read as text', () => {
    // The first five entries go: null and 'x' are not objects, [a] is an array, and the next two
    // have an undefined and an object id. Of the names kept, the number 304 becomes '304' and the
    // object becomes the empty text.
    const next = branchReducer(
      initialBranchState,
      loaded([
        null,
        'x',
        [a],
        { name: 'No id' },
        { id: {}, name: 'Odd id' },
        { id: 303, name: { en: 'Object' }, address: null },
        { id: '304', name: 304, address: ['Here'] },
        b,
      ]),
    );
    expect(next.branches).toEqual([
      { id: 303, name: '', address: '' },
      { id: '304', name: '304', address: '' },
      b,
    ]);
    // The automatic pick is the first entry left after the filter, not the first of the raw
    // answer.
    expect(next.selectedBranchId).toBe(303);
  });

  test('a failed load changes nothing', () => {
    const before = {
      ...initialBranchState,
      branches: [a],
      selectedBranchId: 301,
      fetchingBranches: true,
    };
    // `toBe` compares identity: the same state object must come back, not an equal copy.
    expect(branchReducer(before, { type: FETCH_BRANCHES.FAILURE })).toBe(before);
  });
});

// Only the first error counts as a server envelope, so 302 outlives the other two.
test.each([
  ['refused by the server', { success: false, errorCode: '00000', errorMessage: 'x' }, ''],
  ['lost in transport', { name: 'TransportFailure', code: 'ERR_NETWORK' }, 302],
  ['answered with no envelope', { success: true }, 302],
])('a token check %s: the selection goes only with a refusal', (_label, error, expected) => {
  const state = branchReducer(
    { ...initialBranchState, branches: [a, b], selectedBranchId: 302 },
    { type: 'VALIDATE_TOKEN_FAILURE', error },
  );
  expect(state.selectedBranchId).toBe(expected);
  expect(state.branches).toEqual([a, b]);
});

test('switching, opening, closing and clearing', () => {
  let state = branchReducer(initialBranchState, { type: SWITCH_STORE, data: { id: '302' } });
  expect(state.selectedBranchId).toBe('302');

  state = branchReducer(state, { type: OPEN_BRANCH_LIST, data: { setting: { loginMode: true } } });
  expect(state).toMatchObject({ showBranches: true, branchListSetting: { loginMode: true } });
  // Reopening without a setting replaces the earlier one, so `loginMode` does not carry over to
  // the next opening.
  state = branchReducer(state, { type: OPEN_BRANCH_LIST, data: {} });
  expect(state.branchListSetting).toEqual({});
  // Handed straight to a button, the creator receives the press event.
  class PressEvent {
    nativeEvent = { pageX: 1 };
  }
  state = branchReducer(state, openBranchList(new PressEvent()));
  expect(state).toMatchObject({ showBranches: true, branchListSetting: {} });

  state = branchReducer({ ...state, branches: [a, b] }, { type: CLEAR_BRANCHES });
  expect(state).toMatchObject({ selectedBranchId: '', branches: [], showBranches: true });
  expect(branchReducer(state, { type: CLOSE_BRANCH_LIST }).showBranches).toBe(false);
});

// Two undefined ids do not match although their text would be equal: a missing id is no branch.
test.each([
  [301, '301', true],
  ['301', 301, true],
  [301, 302, false],
  ['', 0, false],
  [undefined, undefined, false],
])('branch ids %p and %p compare as text: %p', (x, y, same) => {
  expect(sameBranchId(x, y)).toBe(same);
});
