/*
 * Declares the redemption feature's texts as react-intl descriptors, grouped by where they appear:
 * screen, redeem sheet and scanner. A component passes a descriptor to FormattedMessage or
 * formatMessage, which looks up the id in the active locale and uses the Traditional Chinese
 * default when that locale has no entry. The descriptors are plain data, so they can be built once
 * at module level, outside any component. Ids are the link to the translations: changing one here
 * alone silently brings back the default text, odd spellings such as "enderRedemptionCode"
 * included.
 */
import { defineMessage, defineMessages } from 'react-intl';

/**
 * Texts with a placeholder need its value at each use: {date} in the three date lines, and both
 * store names in redeemConfirmDifferentStoreMsg. Without it react-intl reports an error and shows
 * the raw pattern. With currentStoreName "A" and originStoreName "B", that message names A as the
 * selected branch and asks whether to redeem for B. The \n in some texts is a real line break and
 * has to be kept in translations.
 */
export const redemptionScreenMessages = defineMessages({
  bookingDate: { id: 'redemptionScreen.bookingDate', defaultMessage: '預約日期：{date}' },
  cancel: { id: 'redemptionScreen.cancel', defaultMessage: '取消' },
  cancelled: { id: 'redemptionScreen.cancelled', defaultMessage: '已取消' },
  confirm: { id: 'redemptionScreen.confirm', defaultMessage: '確定' },
  enderRedemptionCode: { id: 'redemptionScreen.enderRedemptionCode', defaultMessage: '輸入兌換碼' },
  expired: { id: 'redemptionScreen.expired', defaultMessage: '已過期' },
  expiredDate: { id: 'redemptionScreen.expiredDate', defaultMessage: '到期日：{date}' },
  header: { id: 'redemptionScreen.header', defaultMessage: '兌換' },
  invalidRedemptionCode: {
    id: 'redemptionScreen.invalidRedemptionCode',
    defaultMessage: '此兌換碼無效，請檢查後再試。',
  },
  minCodeLength: { id: 'redemptionScreen.minCodeLength', defaultMessage: '請輸入 6 位兌換碼' },
  noRedeem: { id: 'redemptionScreen.noRedeem', defaultMessage: '未兌換' },
  redeem: { id: 'redemptionScreen.redeem', defaultMessage: '立即兌換' },
  redeemConfirmDifferentStoreMsg: {
    id: 'redemptionScreen.redeemConfirmDifferentStoreMsg',
    defaultMessage: '已選分店：{currentStoreName}。\n確定為「{originStoreName}」進行兌換嗎？',
  },
  redeemConfirmMsg: {
    id: 'redemptionScreen.redeemConfirmMsg',
    defaultMessage: '確定進行此兌換嗎？',
  },
  redeemDate: { id: 'redemptionScreen.redeemDate', defaultMessage: '兌換日期：{date}' },
  redeemed: { id: 'redemptionScreen.redeemed', defaultMessage: '已兌換' },
  redeemSuccess: { id: 'redemptionScreen.redeemSuccess', defaultMessage: '兌換成功' },
  redemptionCode: { id: 'redemptionScreen.redemptionCode', defaultMessage: '兌換碼' },
  redemptionCodeTip: {
    id: 'redemptionScreen.redemptionCodeTip',
    defaultMessage: '輸入 6 位兌換碼',
  },
  requiredField: { id: 'redemptionScreen.requiredField', defaultMessage: '必須填寫' },
  scanQrCode: { id: 'redemptionScreen.scanQrCode', defaultMessage: '掃描兌換 QR code' },
  searchOrder: { id: 'redemptionScreen.searchOrder', defaultMessage: '搜尋訂單' },
  searchOrderDefaultStateMsg: {
    id: 'redemptionScreen.searchOrder.defaultStateMsg',
    defaultMessage: '請輸入聯絡電話（不包括區號）\n或訂單編號的最後 6 位數字',
  },
  searchOrderEmptyStateMsg: {
    id: 'redemptionScreen.searchOrder.emptyStateMsg',
    defaultMessage:
      '找不到相關結果。\n請檢查並重新輸入聯絡電話（不包括區號）或訂單編號的最後 6 位數字',
  },
});

/** Titles of the redeem sheet's rows. */
export const redeemBookingDetailMessages = defineMessages({
  bookDate: { id: 'redemptionScreen.redeemBookingDetail.bookDate', defaultMessage: '預約日期' },
  bookingNumber: {
    id: 'redemptionScreen.redeemBookingDetail.bookingNumber',
    defaultMessage: '訂單編號',
  },
  bookService: {
    id: 'redemptionScreen.redeemBookingDetail.bookService',
    defaultMessage: '預約服務',
  },
  bookStore: { id: 'redemptionScreen.redeemBookingDetail.bookStore', defaultMessage: '所選分店' },
  consumerName: {
    id: 'redemptionScreen.redeemBookingDetail.consumerName',
    defaultMessage: '顧客姓名',
  },
  consumerPayAmount: {
    id: 'redemptionScreen.redeemBookingDetail.consumerPayAmount',
    defaultMessage: '已付金額',
  },
  contactNumber: {
    id: 'redemptionScreen.redeemBookingDetail.contactNumber',
    defaultMessage: '聯絡電話',
  },
  expiredDate: { id: 'redemptionScreen.redeemBookingDetail.expiredDate', defaultMessage: '到期日' },
  onlinePay: { id: 'redemptionScreen.redeemBookingDetail.onlinePay', defaultMessage: '網上付款' },
  paymentStatus: {
    id: 'redemptionScreen.redeemBookingDetail.paymentStatus',
    defaultMessage: '付款狀態',
  },
  purchaseDate: {
    id: 'redemptionScreen.redeemBookingDetail.purchaseDate',
    defaultMessage: '購買日期',
  },
  redeemDate: { id: 'redemptionScreen.redeemBookingDetail.redeemDate', defaultMessage: '兌換日期' },
  redemptionCode: {
    id: 'redemptionScreen.redeemBookingDetail.redemptionCode',
    defaultMessage: '兌換碼',
  },
  toStore: { id: 'redemptionScreen.redeemBookingDetail.toStore', defaultMessage: '到店付款' },
});

/**
 * Some wording repeats the screen's, such as the text of cancel, but under ids of its own, so the
 * scanner can be translated separately. None of these texts takes a value.
 */
export const qrCodeScannerMessages = defineMessages({
  cancel: { id: 'qrCodeScanner.cancel', defaultMessage: '取消' },
  invalidQrCode: {
    id: 'qrCodeScanner.invalidQrCode',
    defaultMessage: '未能讀取此 QR code，請重新掃描',
  },
  openScanner: { id: 'qrCodeScanner.openScanner', defaultMessage: '請開啟 QR code 掃描器' },
  requestCameraPermission: {
    id: 'qrCodeScanner.requestCameraPermission',
    defaultMessage: '我們需要使用你的相機',
  },
  reScan: { id: 'qrCodeScanner.reScan', defaultMessage: '請重新掃描 QR code' },
  scrannerTip: { id: 'qrCodeScanner.scrannerTip', defaultMessage: '請將 QR code 置於框內' },
  setting: { id: 'qrCodeScanner.setting', defaultMessage: '設定' },
});

/** The settings alert of a blocked camera; only the Traditional Chinese texts name the app. */
export const settingConfirmHeader = defineMessage<{ appName: string }>({
  id: 'qrCodeScanner.settingConfirmHeader',
  defaultMessage: '{appName} 需取得「相機」權限',
});

/**
 * The default text uses {appName} twice, and one value fills both places. The type parameter makes
 * the name part of the descriptor's type, and a locale whose text leaves the placeholder out
 * simply ignores the value.
 */
export const settingConfirmMsg = defineMessage<{ appName: string }>({
  id: 'qrCodeScanner.settingConfirmMsg',
  defaultMessage: '{appName} 未能使用你的相機，請前往「設定」允許 {appName} 取用「相機」。',
});
