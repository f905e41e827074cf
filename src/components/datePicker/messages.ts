/*
 * Declares the picker's translatable messages, each with its default text.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  confirm: { id: 'common.datePicker.confirm', defaultMessage: '確定' },
  yearMonthFormat: { id: 'common.yearMonthFormat', defaultMessage: '{year}年{month}月' },
});
