/*
 * Holds the react-intl descriptors of the tab labels: the id is looked up in the messages of the
 * current locale, and the Chinese default is the fallback when it is absent.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  schedule: { id: 'navigation.tab.schedule', defaultMessage: '預約日誌' },
  account: { id: 'navigation.tab.account', defaultMessage: '賬戶' },
  redemption: { id: 'navigation.tab.redemption', defaultMessage: '兌換' },
  notification: { id: 'navigation.tab.notification', defaultMessage: '通知' },
  setting: { id: 'navigation.tab.setting', defaultMessage: '設定' },
});
