export { default as EmailLoginForm, type EmailLoginFormProps } from './EmailLoginForm';
export {
  default as SMSLoginForm,
  normalizePhone,
  sheetBottomHeight,
  smsSignInPayload,
  type SMSLoginFormProps,
} from './SMSLoginForm';
export { default as loginFormMessages } from '../loginFormMessages';
