/*
 * Supplies the Chinese default texts for the forms that collect an e-mail, a phone number or
 * missing profile data, and for resetting a password. `defineMessages` hands the descriptors back
 * as they are; react-intl then looks up the id in the loaded locale and falls back to the default
 * text when there is no translation.
 */
import { defineMessages } from 'react-intl';

/**
 * Ids are case-sensitive lookup keys, and their casing differs here: `updateEmailScreen` but
 * `UpdatePhoneScreen`. Changing an id cuts it off from its translations. The 6 in `passwordMin` is
 * plain text, not a placeholder, so it does not follow any validation rule by itself.
 */
export default defineMessages({
  updateEmailTitle: { id: 'publicProfile.updateEmailScreen.title', defaultMessage: '填寫電郵' },
  updateEmailTip: {
    id: 'publicProfile.updateEmailScreen.tip',
    defaultMessage: '請提供你的電郵地址以收取兌換碼及確認通知。',
  },
  updateEmailSubmit: { id: 'publicProfile.updateEmailScreen.submit', defaultMessage: '提交' },
  updateEmailSkip: { id: 'publicProfile.updateEmailScreen.skip', defaultMessage: '跳過' },
  updatePhoneTitle: { id: 'publicProfile.UpdatePhoneScreen.title', defaultMessage: '驗證電話號碼' },
  updatePhoneTip: {
    id: 'publicProfile.UpdatePhoneScreen.tip',
    defaultMessage: '請提供並驗證你的手機號碼，以收取兌換碼及確認通知。',
  },
  updatePhoneSubmit: { id: 'publicProfile.UpdatePhoneScreen.submit', defaultMessage: '提交' },
  updateProfileTitle: {
    id: 'publicProfile.UpdateProfileScreen.title',
    defaultMessage: '補充資料',
  },
  updateProfileTip: {
    id: 'publicProfile.UpdateProfileScreen.tip',
    defaultMessage: '請補充個人資料，以收取兌換碼及確認通知。',
  },
  updateProfileSubmit: {
    id: 'publicProfile.UpdateProfileScreen.submit',
    defaultMessage: '繼續',
  },
  fullname: { id: 'common.fullname', defaultMessage: '稱呼' },
  email: { id: 'common.login.email', defaultMessage: '電郵' },
  requiredField: { id: 'common.login.requiredField', defaultMessage: '必須填寫' },
  invalidEmail: { id: 'signup.InvalidEmail', defaultMessage: '請輸入正確的電郵' },
  resetPasswordTitle: { id: 'common.forgetPassword.resetPassword', defaultMessage: '重設密碼' },
  newPassword: { id: 'common.resetPasswordView.newPassword', defaultMessage: '新密碼' },
  newPasswordEmpty: {
    id: 'common.resetPasswordView.newPasswordEmpty',
    defaultMessage: '請輸入新密碼',
  },
  passwordMin: { id: 'common.resetPasswordView.passwordMin', defaultMessage: '長度最少6個字' },
  resetPasswordButton: { id: 'common.resetPasswordView.button', defaultMessage: '更新密碼' },
  resetPasswordSuccess: {
    id: 'common.resetPasswordView.successMessage',
    defaultMessage: '已成功重設密碼!',
  },
});
