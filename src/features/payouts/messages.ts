/*
 * Declares the texts of the payout screens for react-intl, grouped by where they are used: the
 * dashboard, the record texts and the transaction details. Code refers to a text by its property
 * name, while react-intl looks up the translation by id and falls back to the Chinese default when
 * the language has none. The groups are separate objects, so the same property name can stand for
 * different texts in two of them.
 */
import { defineMessage, defineMessages } from 'react-intl';

/**
 * The period header and its parts take their texts from this group, as elements through
 * FormattedMessage or as strings through intl.formatMessage. An id has to match the translation
 * catalogues letter for letter, and it does not always equal the property name, as
 * incomeHelpContent shows; changing one makes its translation fall back to the default.
 */
export const dashboardMessages = defineMessages({
  header: { id: 'payoutDashboardScreen.header', defaultMessage: '賬戶' },
  refresh: { id: 'payoutDashboardScreen.refresh', defaultMessage: '重新整理' },
  redeemRecord: { id: 'payoutDashboardScreen.redeemRecord', defaultMessage: '交易紀錄' },
  transferRecord: { id: 'payoutDashboardScreen.transferRecord', defaultMessage: '結算紀錄' },
  customDate: { id: 'payoutDashboardScreen.customDate', defaultMessage: '自訂日期範圍' },
  now: { id: 'payoutDashboardScreen.now', defaultMessage: '現在' },
  from: { id: 'payoutDashboardScreen.from', defaultMessage: '由' },
  to: { id: 'payoutDashboardScreen.to', defaultMessage: '至' },
  confirm: { id: 'payoutDashboardScreen.confirm', defaultMessage: '確定' },
  income: { id: 'payoutDashboardScreen.income', defaultMessage: '本期結算' },
  incomeHelpContent: {
    id: 'payoutDashboardScreen.incomeHelpeContent',
    defaultMessage: '本期結算金額按你所選的日期範圍計算。',
  },
  incomeHelp: { id: 'payoutDashboardScreen.incomeHelp', defaultMessage: '本期結算說明' },
  downloadReport: { id: 'payoutDashboardScreen.downloadReport', defaultMessage: '下載報告' },
  reportOpenFailed: {
    id: 'payoutDashboardScreen.reportOpenFailed',
    defaultMessage: '未能開啟報告，請再試一次。',
  },
  lastTransferredDate: {
    id: 'payoutDashboardScreen.lastTransferredDate',
    defaultMessage: '上次轉賬日期',
  },
  notApplicable: { id: 'payoutDashboardScreen.notApplicable', defaultMessage: '不適用' },
  period: { id: 'payoutDashboardScreen.period', defaultMessage: '結算期' },
});

/**
 * The ids here start with payoutDashboard, not payoutDashboardScreen. The tbc text has the same
 * default as the one in detailMessages but its own id, so the two can be translated differently.
 */
export const recordMessages = defineMessages({
  tbc: { id: 'payoutDashboard.tbc', defaultMessage: '待定' },
  kavoTransfer: { id: 'payoutDashboard.kavoTransfer', defaultMessage: 'Kavo 賬戶轉賬 | Kavo' },
});

/**
 * The type parameter records that this text needs a name when it is formatted; with the name "Ann"
 * the default reads "退款 | Ann".
 */
export const kavoRefundMessage = defineMessage<{ name: string }>({
  id: 'payoutDashboard.kavoRefund',
  defaultMessage: '退款 | {name}',
});

/**
 * Ids are flat keys to react-intl, dots included, so paymentStatus can be a text itself and also
 * the prefix of the toStore and onlinePay ids. The period here labels the span a transfer covers,
 * unlike the statement period of the same name in dashboardMessages, so the two are not
 * interchangeable.
 */
export const detailMessages = defineMessages({
  transferHeader: { id: 'transactionDetailScreen.transferHeader', defaultMessage: '賬戶轉賬' },
  transferAmount: { id: 'transactionDetailScreen.transferAmount', defaultMessage: '轉賬金額' },
  receiveAccount: { id: 'transactionDetailScreen.receiveAccount', defaultMessage: '收款賬戶' },
  accountHolder: { id: 'transactionDetailScreen.accountHolder', defaultMessage: '收款人賬戶名稱' },
  receiverBank: { id: 'transactionDetailScreen.receiverBank', defaultMessage: '收款銀行' },
  period: { id: 'transactionDetailScreen.period', defaultMessage: '轉賬期間' },
  transferDate: { id: 'transactionDetailScreen.transferDate', defaultMessage: '轉賬日期' },
  remark: { id: 'transactionDetailScreen.remark', defaultMessage: '備註' },
  redeemHeader: { id: 'transactionDetailScreen.redeemHeader', defaultMessage: '交易詳情' },
  consumerName: { id: 'transactionDetailScreen.consumerName', defaultMessage: '顧客姓名' },
  contactNumber: { id: 'transactionDetailScreen.contactNumber', defaultMessage: '電話號碼' },
  serviceName: { id: 'transactionDetailScreen.serviceName', defaultMessage: '服務' },
  consumerPayAmount: {
    id: 'transactionDetailScreen.consumerPayAmount',
    defaultMessage: '顧客付款金額',
  },
  kavoCommission: { id: 'transactionDetailScreen.kavoCommission', defaultMessage: 'Kavo 佣金' },
  merchantReceiveAmount: {
    id: 'transactionDetailScreen.merchantReceiveAmount',
    defaultMessage: '商戶實收金額',
  },
  tbc: { id: 'transactionDetailScreen.tbc', defaultMessage: '待定' },
  bookingDate: { id: 'transactionDetailScreen.bookingDate', defaultMessage: '預約日期' },
  buyDate: { id: 'transactionDetailScreen.buyDate', defaultMessage: '購買日期' },
  paymentStatus: { id: 'transactionDetailScreen.paymentStatus', defaultMessage: '付款狀態' },
  toStore: { id: 'transactionDetailScreen.paymentStatus.toStore', defaultMessage: '到店付款' },
  onlinePay: { id: 'transactionDetailScreen.paymentStatus.onlinePay', defaultMessage: '網上付款' },
  redemptionMethod: { id: 'transactionDetailScreen.redemptionMethod', defaultMessage: '兌換方式' },
  bookingNumber: { id: 'transactionDetailScreen.bookingNumber', defaultMessage: '預約編號' },
});
