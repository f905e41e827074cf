import { deviceStorage } from '../../../platform/storage';

/** "true" or "false"; absent until the merchant first uses the switch. */
export const PUSH_STATUS_KEY = 'pushNotificationStatus';

/** The stored choice: null when nothing is stored (the subscription is then left alone). */
export async function readPushPreference(): Promise<boolean | null> {
  const value = await deviceStorage.getItem(PUSH_STATUS_KEY);
  return value === null || value === undefined ? null : value === 'true';
}

export function writePushPreference(on: boolean): Promise<void> {
  return deviceStorage.setItem(PUSH_STATUS_KEY, on ? 'true' : 'false');
}
