export { checkPhoneType, type PhoneRecord, type PhoneType } from '../../core/phone/phoneRules';
