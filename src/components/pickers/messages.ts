/*
 * Gives the pickers their react-intl message descriptors; the Chinese defaultMessage is the
 * fallback when the active locale has no translation for an id.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  localePickerConfirm: { id: 'common.localePicker.confirm', defaultMessage: '確定' },
  decrease: { id: 'common.qtySelector.decrease', defaultMessage: '減少' },
  increase: { id: 'common.qtySelector.increase', defaultMessage: '增加' },
  radioSheetBottomConfirm: { id: 'common.radioSheetBottom.confirm', defaultMessage: '確定' },
});
