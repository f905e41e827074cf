export { default as IntlPhoneInput, type IntlPhoneInputProps } from './IntlPhoneInput';
export {
  default as CountryCodeField,
  countryCodeItems,
  type CountryCodeFieldProps,
} from './CountryCodeField';
