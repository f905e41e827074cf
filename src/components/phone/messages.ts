/*
 * Supplies the phone pair's label and error texts by id; the Chinese defaults appear when the
 * active locale has no translation for an id.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  countryCodeLabel: { id: 'common.intlPhoneInput.countryCode.label', defaultMessage: '區號' },
  phoneLabel: { id: 'common.intlPhoneInput.phone.label', defaultMessage: '電話號碼' },
  fieldIsRequired: {
    id: 'common.intlPhoneInput.error.fieldIsRequired',
    defaultMessage: '必須填寫',
  },
  invalidPhone: {
    id: 'common.intlPhoneInput.error.invalidPhone',
    defaultMessage: '請輸入有效的手機號碼。',
  },
});
