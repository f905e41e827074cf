import { Alert, Linking } from 'react-native';

import { checkStoreVersion } from '../../platform/storeVersion';
import Logger from '../../core/logging/Logger';

import { UPDATE_PROMPT_TEXTS } from './messages';

/**
 * Offers the newer store version. "Cancel" settles the promise; after
 * "Update" it stays open, as the merchant has left for the store.
 */
export function promptForceUpdate(locale = 'zh-Hant-HK'): Promise<void> {
  const texts = locale === 'en' ? UPDATE_PROMPT_TEXTS.en : UPDATE_PROMPT_TEXTS.other;
  return new Promise<void>((resolve) => {
    const fail = (error: unknown) => {
      Logger.logError(error);
      resolve();
    };
    checkStoreVersion()
      .then((answer) => {
        if (!answer.isNeeded) {
          resolve();
          return;
        }
        Alert.alert(texts.title, texts.message, [
          { text: texts.cancel, onPress: () => resolve() },
          {
            text: texts.update,
            onPress: () => {
              Linking.canOpenURL(answer.storeUrl)
                .then((can) => Linking.openURL(can ? answer.storeUrl : answer.webUrl))
                .catch(fail);
            },
          },
        ]);
      })
      .catch(fail);
  });
}
