export { default as LocalePicker, localeOptions } from './LocalePicker';
export { default as RadioSheetBottom, type RadioSheetBottomProps } from './RadioSheetBottom';
export {
  default as RadioOption,
  type RadioOptionItem,
  type RadioOptionProps,
  type RadioValue,
} from './RadioOption';
export { default as RadioButton } from './RadioButton';
export { default as QtySelector, LONG_PRESS_REPEAT_MS, type QtySelectorProps } from './QtySelector';
export { default as QtyInput } from './QtyInput';
