import { defineMessages } from 'react-intl';

export default defineMessages({
  fieldIsRequired: { id: 'common.error.fieldIsRequired', defaultMessage: '必須填寫' },
  invalidEmail: { id: 'common.error.invalidEmail', defaultMessage: '請輸入有效的電郵地址。' },
});
