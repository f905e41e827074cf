import { defineMessages } from 'react-intl';

// Shared by the e-mail and SMS sign-in forms.
export default defineMessages({
  login: { id: 'common.login', defaultMessage: '登入' },
  emailPlaceHolder: { id: 'common.login.email', defaultMessage: '電郵' },
  passwordPlaceHolder: { id: 'common.login.passwordPlaceHolder', defaultMessage: '密碼' },
  requiredField: { id: 'common.login.requiredField', defaultMessage: '必須填寫' },
  emptyEmail: { id: 'common.login.emptyEmail', defaultMessage: '請輸入電郵。' },
  emptyPassword: { id: 'common.login.emptyPassword', defaultMessage: '請輸入密碼。' },
  invalidEmail: { id: 'common.error.invalidEmail', defaultMessage: '請輸入有效的電郵地址。' },
  newUserRegister: { id: 'common.login.newUserRegister', defaultMessage: '新用戶註冊' },
  smsLogin: { id: 'common.login.smsLogin', defaultMessage: '驗證碼登入' },
  byEmail: { id: 'common.login.byEmail', defaultMessage: '以電郵繼續' },
  phone: { id: 'common.phone', defaultMessage: '聯絡電話' },
  phoneEmpty: { id: 'common.phone.empty', defaultMessage: '請輸入聯絡電話。' },
  continue: { id: 'common.continue', defaultMessage: '繼續' },
  getSMS: { id: 'common.login.getSMS', defaultMessage: '獲取驗證碼' },
  verificationCode: { id: 'common.verificationCode', defaultMessage: '驗證碼' },
  verificationCodeEmpty: { id: 'common.verificationCode.empty', defaultMessage: '請輸入驗證碼。' },
  resend: { id: 'common.verificationCode.resend', defaultMessage: '重新發送' },
  tenMinutesBlock: {
    id: 'common.login.smsLogin.tenMinutesBlock',
    defaultMessage: '發送驗證碼前，請檢查你的電話號碼及網絡連線。',
  },
  phoneRegistered: {
    id: 'common.login.smsLogin.phoneRegistered',
    defaultMessage: '此電話號碼已被註冊。',
  },
  checkNetworkStatus: { id: 'common.checkNetworkStatus', defaultMessage: '網絡連線失敗' },
  fieldIsRequired: { id: 'common.error.fieldIsRequired', defaultMessage: '必須填寫' },
  fullname: { id: 'common.register.fullname', defaultMessage: '全名' },
  emailIsExist: { id: 'common.register.emailIsExist', defaultMessage: '電郵已註冊' },
});
