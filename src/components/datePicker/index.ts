export { default as DatePickerInput, type DatePickerInputProps } from './DatePickerInput';
export { default as CalendarPicker, type CalendarPickerProps } from './CalendarPicker';
export { default as CalendarDay } from './CalendarDay';
export { default as CalendarMonthHeader } from './CalendarMonthHeader';
export { getDateListInMonth, subtractHour, getDiffInDaysFromNow } from './dateUtils';
export { isOutsideMonth, isTodayState } from './dayState';
