import { defineMessages, type MessageDescriptor } from 'react-intl';

export default defineMessages({
  confirm: { id: 'common.datePicker.confirm', defaultMessage: '確定' },
  // Untyped: the placeholder parser of the types cannot read this pattern.
  yearMonthFormat: {
    id: 'common.yearMonthFormat',
    defaultMessage: '{year}年{month}月',
  } as MessageDescriptor,
});
