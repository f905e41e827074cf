import { defineMessages } from 'react-intl';

export default defineMessages({
  localePickerConfirm: { id: 'common.localePicker.confirm', defaultMessage: '確定' },
  radioSheetBottomConfirm: { id: 'common.radioSheetBottom.confirm', defaultMessage: '確定' },
});
