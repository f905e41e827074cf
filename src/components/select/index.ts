export {
  default as SelectField,
  type SelectFieldItem,
  type SelectFieldProps,
  type SelectValue,
} from './SelectField';
export { computeMenuPlacement, type MenuPlacement } from './menuPlacement';
