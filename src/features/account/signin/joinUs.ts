import { Linking } from 'react-native';

import Logger from '../../../core/logging/Logger';
import { WEB_SITE_ADDRESS } from '../../../core/navigation/webSite';

export const MERCHANT_SIGN_UP_PATH = 'zh-hk/enterprise';

/** The merchant sign-up page on the service's web site ("" when no site is configured). */
export function merchantSignUpUrl(siteAddress: string = WEB_SITE_ADDRESS): string {
  return siteAddress ? `${siteAddress}${MERCHANT_SIGN_UP_PATH}` : '';
}

/** Opens the sign-up page in the browser; the app's own navigation stays as it is. */
export async function openMerchantSignUp(): Promise<void> {
  const url = merchantSignUpUrl();
  if (!url) {
    Logger.logMessage('no web site configured for the sign-up page');
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    Logger.logError(error);
  }
}
