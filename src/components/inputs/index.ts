export {
  default as TextInput,
  resolveShownError,
  type TextInputProps,
  type FieldInput,
  type FieldMeta,
} from './TextInput';
export { default as PasswordInput } from './PasswordInput';
export {
  composeValidators,
  required,
  validEmail,
  requiredWith,
  emailWith,
  exactLengthWith,
  minLengthWith,
  type Validator,
  type ErrorContent,
} from './validators';
