import type { StoreVersionAnswer } from './storeVersion';

export type { StoreVersionAnswer } from './storeVersion';

/** The web build is always the deployed version: nothing to update. */
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  return { isNeeded: false, storeUrl: '', webUrl: '' };
}
