// The phone input's dialling-code field is the picker: bound to the country
// list of the intl slice, asking for the list when it is empty and taking its
// first permitted code while no code is set.
export {
  default,
  countryCodeItems,
  type CountryCodeFieldProps as CountryCodePickerProps,
} from '../../components/phone/CountryCodeField';
