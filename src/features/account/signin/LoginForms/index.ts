export { default as EmailLoginForm, type EmailLoginFormProps } from './EmailLoginForm';
export {
  default as SMSLoginForm,
  normalizePhone,
  smsSignInPayload,
  type SMSLoginFormProps,
} from './SMSLoginForm';
export {
  default as PhoneLoginForm,
  phoneLoginPayload,
  type PhoneLoginFormProps,
  type PhoneLoginRequest,
} from './PhoneLoginForm';
export { sheetBottomHeight } from '../../formHelpers';
export { default as loginFormMessages } from '../loginFormMessages';
