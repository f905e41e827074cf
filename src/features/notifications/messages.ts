/*
 * Holds the notification feature's texts as react-intl descriptors with Chinese defaults. Code
 * picks a descriptor by its key, and react-intl looks up its id in the loaded messages, falling
 * back to defaultMessage when that id has no translation.
 */
import { defineMessages } from 'react-intl';

/**
 * The id, not the key, ties a text to its translation, so a changed id falls back to the default.
 * checkNetworkStatus takes its id from `common.`, unlike its neighbours.
 */
export default defineMessages({
  title: { id: 'notification.title', defaultMessage: '通知' },
  readAll: { id: 'notification.readAll', defaultMessage: '全部已讀' },
  tabUnread: { id: 'notification.tabUnread', defaultMessage: '未讀' },
  tabService: { id: 'notification.tabService', defaultMessage: '查詢' },
  tabSystem: { id: 'notification.tabSystem', defaultMessage: '系統通知' },
  tabDeal: { id: 'notification.tabDeal', defaultMessage: '優惠' },
  tabNewRequest: { id: 'notification.tabNewRequest', defaultMessage: '新查詢' },
  tabQuotation: { id: 'notification.tabQuotation', defaultMessage: '用戶通知' },
  topSection: { id: 'notification.topSection', defaultMessage: '置頂訊息' },
  todaySection: { id: 'notification.todaySection', defaultMessage: '今日' },
  yesterdaySection: { id: 'notification.yesterdaySection', defaultMessage: '昨日' },
  twoDayAgoSection: { id: 'notification.twoDayAgoSection', defaultMessage: '兩日前' },
  pastSection: { id: 'notification.pastSection', defaultMessage: '較早訊息' },
  livePeriodTip: { id: 'notification.livePeriodTip', defaultMessage: '只保留過去 60 日的通知' },
  noNotification: { id: 'notification.noNotification', defaultMessage: '暫無通知' },
  invalidUrl: { id: 'notification.invalidUrl', defaultMessage: '連結無效。' },
  checkNetworkStatus: { id: 'common.checkNetworkStatus', defaultMessage: '網絡連線失敗' },
});
