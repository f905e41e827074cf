/*
 * Provides the settings screen's texts, with Chinese defaults used when the loaded locale has no
 * entry for an id.
 */
import { defineMessages } from 'react-intl';

/**
 * `pushNotification` serves as both the visible label and the switch's accessible name, so one
 * change alters both.
 */
export const settingScreenMessages = defineMessages({
  header: { id: 'settingScreen.header', defaultMessage: '設定' },
  changeBranch: { id: 'settingScreen.changeBranch', defaultMessage: '選擇分店' },
  changeLocale: { id: 'settingScreen.changeLocale', defaultMessage: '語言' },
  pushNotification: { id: 'settingScreen.pushNotification', defaultMessage: '推送通知' },
  pushNotificationSaveFailed: {
    id: 'settingScreen.pushNotification.saveFailed',
    defaultMessage: '未能儲存推送通知設定，請再試一次。',
  },
  logout: { id: 'settingScreen.logout', defaultMessage: '登出' },
  logoutConfirmContent: {
    id: 'settingScreen.logoutConfirm.content',
    defaultMessage: '確定要登出嗎？',
  },
  confirmButton: { id: 'settingScreen.confirmButton', defaultMessage: '確定' },
  cancelButton: { id: 'settingScreen.cancelButton', defaultMessage: '取消' },
});

/**
 * The same object as the named export, so either import style gives identical descriptors.
 */
export default settingScreenMessages;
