import { createRequestTypes } from '../../core/api/requestTypes';

export const FETCH_BRANCHES = createRequestTypes('FETCH_BRANCHES');
export const SWITCH_STORE = 'SWITCH_STORE';
export const CLEAR_BRANCHES = 'CLEAR_BRANCHES';
export const OPEN_BRANCH_LIST = 'OPEN_BRANCH_LIST';
export const CLOSE_BRANCH_LIST = 'CLOSE_BRANCH_LIST';

/** Device storage key of the branch last set through `SWITCH_STORE`. */
export const SELECTED_BRANCH_KEY = 'selectedBranchId';

/** The back end's ids may be numbers; an id restored from device storage is text. */
export type BranchId = string | number;

export interface Branch {
  id: BranchId;
  name: string;
  address: string;
  [field: string]: unknown;
}

export interface BranchListSetting {
  /** The sheet was opened by a sign-in: its confirm leads into the tab bar. */
  loginMode?: boolean;
  [field: string]: unknown;
}

/** Branch ids compared as text, so that a stored "12" matches the back end's 12. */
export function sameBranchId(a: BranchId | null | undefined, b: BranchId | null | undefined) {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export const switchStore = (id: BranchId) => ({ type: SWITCH_STORE, data: { id } });

function isPlainRecord(value: unknown): value is BranchListSetting {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Also used directly as a press handler: the press event that then arrives is
 * not a setting and is not carried into the store.
 */
export const openBranchList = (setting?: BranchListSetting | unknown) => ({
  type: OPEN_BRANCH_LIST,
  data: { setting: isPlainRecord(setting) ? setting : undefined },
});

export const closeBranchList = () => ({ type: CLOSE_BRANCH_LIST });

export const getStores = () => ({ type: FETCH_BRANCHES.REQUEST });

export const clearStores = () => ({ type: CLEAR_BRANCHES });
