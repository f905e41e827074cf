/*
 * Declares the texts of the dialogs and of the navbar's cross, each with a Chinese default that
 * react-intl shows when the catalogue has no entry.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  errorTitle: { id: 'common.error.title', defaultMessage: '錯誤' },
  closeButton: { id: 'common.error.closeButton', defaultMessage: '關閉' },
  dismiss: { id: 'common.animatedModal.dismiss', defaultMessage: '關閉此視窗' },
  cancel: { id: 'common.cancel', defaultMessage: '取消' },
  paymentErrorHeader: {
    id: 'common.package.paymentStatus.fail.header',
    defaultMessage: '付款失敗',
  },
  addCardErrorHeader: {
    id: 'bankDetailForm.country.errorInAddingCard',
    defaultMessage: '未能增加新銀行卡',
  },
});
