/*
 * Pairs message ids with the default texts react-intl falls back to when the catalogue has no
 * entry.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  fieldIsRequired: { id: 'common.error.fieldIsRequired', defaultMessage: '必須填寫' },
  showPassword: { id: 'common.passwordInput.show', defaultMessage: '顯示密碼' },
  hidePassword: { id: 'common.passwordInput.hide', defaultMessage: '隱藏密碼' },
  invalidEmail: { id: 'common.error.invalidEmail', defaultMessage: '請輸入有效的電郵地址。' },
});
