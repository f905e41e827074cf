export { default as EmailLoginForm, type EmailLoginFormProps } from './EmailLoginForm';
export {
  default as SMSLoginForm,
  normalizePhone,
  sheetBottomHeight,
  smsSignInPayload,
  type SMSLoginFormProps,
} from './SMSLoginForm';
export {
  default as PhoneLoginForm,
  phoneLoginPayload,
  type PhoneLoginFormProps,
  type PhoneLoginRequest,
} from './PhoneLoginForm';
export { default as loginFormMessages } from '../loginFormMessages';
