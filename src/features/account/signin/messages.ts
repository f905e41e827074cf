/*
 * Holds the texts of the onboarding, login and forgotten-password screens, keyed for use with
 * `FormattedMessage`. Some ids, such as `common.login.byEmail`, are also defined in
 * `loginFormMessages`, so their default texts need to stay the same in both places.
 */
import { defineMessages } from 'react-intl';

/**
 * Entries with equal default text keep separate ids because translations may differ: in English
 * the onboarding button reads "LOGIN" and the login header "Login".
 */
export default defineMessages({
  onBoardingLogin: { id: 'onBoardingScreen.login', defaultMessage: '登入' },
  onBoardingJoinUs: { id: 'onBoardingScreen.joinUs', defaultMessage: '加入我們' },
  loginHeader: { id: 'loginScreen.header', defaultMessage: '登入' },
  or: { id: 'common.or', defaultMessage: '或' },
  byEmail: { id: 'common.login.byEmail', defaultMessage: '以電郵繼續' },
  login: { id: 'common.login', defaultMessage: '登入' },
  forgotPassword: { id: 'common.login.forgotPassword', defaultMessage: '忘記密碼' },
  smsLoginTitle: {
    id: 'common.login.pageTitle.smsLogin',
    defaultMessage: '使用電話號碼和驗證碼登入',
  },
  forgetPasswordTip: {
    id: 'common.forgetPassword.tip.email',
    defaultMessage: '請輸入電郵地址，我們會把重設密碼的步驟發送給你。',
  },
  email: { id: 'common.login.email', defaultMessage: '電郵' },
  requiredField: { id: 'common.login.requiredField', defaultMessage: '必須填寫' },
  invalidEmail: { id: 'common.error.invalidEmail', defaultMessage: '請輸入有效的電郵地址。' },
  sendEmail: { id: 'common.forgetPassword.sendEmail', defaultMessage: '發送電郵' },
  resetSuccess: {
    id: 'common.forgetPassword.success',
    defaultMessage: '電郵已發送，請按電郵內的指示重設密碼。',
  },
  backToLogin: { id: 'common.forgetPassword.backToLogin', defaultMessage: '登入' },
});
