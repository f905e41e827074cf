import { VALIDATE_TOKEN } from '../../core/shell/sessionActions';

import { isServerEnvelope } from './authActions';
import {
  CLEAR_BRANCHES,
  CLOSE_BRANCH_LIST,
  FETCH_BRANCHES,
  OPEN_BRANCH_LIST,
  SWITCH_STORE,
  type Branch,
  type BranchId,
  type BranchListSetting,
  sameBranchId,
} from './branchActions';

export interface BranchState {
  /** The branch sheet is asked for. */
  showBranches: boolean;
  branchListSetting: BranchListSetting;
  /** The branch in use; the empty text for none. */
  selectedBranchId: BranchId;
  branches: Branch[];
  fetchingBranches: boolean;
}

export const initialBranchState: BranchState = {
  showBranches: false,
  branchListSetting: {},
  selectedBranchId: '',
  branches: [],
  fetchingBranches: false,
};

type BranchAction = {
  type: string;
  result?: { data?: unknown };
  error?: unknown;
  data?: { id?: BranchId; setting?: BranchListSetting };
};

const isSet = (id: BranchId | null | undefined) => id !== undefined && id !== null && id !== '';

const shownText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The branches of a list answer that can be chosen: records with a text or numeric id, their
 * name and address read as text, so that the pickers never meet another type. Built field by
 * field: a copy by spreading would take an own `__proto__` key of the answer as its prototype.
 */
function branchesOf(data: unknown[]): Branch[] {
  return data.flatMap((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const branch = entry as Record<string, unknown>;
    const id = branch.id;
    const usable =
      (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    if (!usable) return [];
    return [
      { id: id as BranchId, name: shownText(branch.name), address: shownText(branch.address) },
    ];
  });
}

export default function branchReducer(
  state: BranchState = initialBranchState,
  action: BranchAction,
): BranchState {
  switch (action.type) {
    case FETCH_BRANCHES.REQUEST:
      return { ...state, fetchingBranches: true };
    case FETCH_BRANCHES.SUCCESS: {
      const data = action.result?.data;
      const list = Array.isArray(data) ? branchesOf(data) : [];
      const first = list[0];
      // A chosen or restored id stays while the list holds it; one the list lacks (another
      // account's, a closed branch) is dropped, as the back end would refuse it. The automatic
      // pick of the first branch is not stored on the device.
      let selectedBranchId = state.selectedBranchId;
      const known = (id: BranchId) => list.some((branch) => sameBranchId(branch?.id, id));
      if (Array.isArray(data) && isSet(selectedBranchId) && !known(selectedBranchId)) {
        selectedBranchId = '';
      }
      if (!isSet(selectedBranchId) && first && isSet(first.id)) selectedBranchId = first.id;
      return { ...state, branches: list, fetchingBranches: false, selectedBranchId };
    }
    case VALIDATE_TOKEN.FAILURE:
      // A refused token ends that account's session here: its branch goes with it.
      return isServerEnvelope(action.error) ? { ...state, selectedBranchId: '' } : state;
    case SWITCH_STORE: {
      const id = action.data?.id;
      return { ...state, selectedBranchId: isSet(id) ? (id as BranchId) : '' };
    }
    case OPEN_BRANCH_LIST: {
      const setting = action.data?.setting;
      return {
        ...state,
        showBranches: true,
        branchListSetting: setting && typeof setting === 'object' ? { ...setting } : {},
      };
    }
    case CLOSE_BRANCH_LIST:
      return { ...state, showBranches: false, branchListSetting: {} };
    case CLEAR_BRANCHES:
      return {
        ...state,
        selectedBranchId: '',
        branches: [],
        fetchingBranches: false,
        branchListSetting: {},
      };
    default:
      return state;
  }
}
