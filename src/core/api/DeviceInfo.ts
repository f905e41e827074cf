import { readAppVersion, readUserAgent } from '../../platform/deviceInfo';

export interface DeviceInfoRecord {
  userAgent: string;
  appVersion: string;
}

const deviceInfo: DeviceInfoRecord = { userAgent: '', appVersion: '' };

/**
 * Reads the device's user agent and the app version once, before the first
 * request. A failure leaves both empty: the user-agent headers then start with
 * a blank, which the back end accepts.
 */
export async function setDeviceInfo(): Promise<void> {
  try {
    const userAgent = await readUserAgent();
    const appVersion = readAppVersion();
    deviceInfo.userAgent = typeof userAgent === 'string' ? userAgent : '';
    deviceInfo.appVersion = typeof appVersion === 'string' ? appVersion : '';
  } catch {
    // keep the empty texts
  }
}

export function getDeviceInfo(): DeviceInfoRecord {
  return { userAgent: deviceInfo.userAgent, appVersion: deviceInfo.appVersion };
}
