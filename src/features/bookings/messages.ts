/*
 * Holds the texts of the booking screens as react-intl descriptors, grouped by the piece of
 * interface that reads them. react-intl looks a text up by its id in the current locale's messages
 * and falls back to the Chinese defaultMessage when the id has no entry there. Renaming an id
 * therefore cuts it off from its translations without an error in this code, while renaming a key
 * breaks its callers at compile time.
 */
import { defineMessages } from 'react-intl';

/**
 * The texts of hasBooking and newBooking mean "read" and "unread", whatever the keys suggest. A
 * booking row puts newBooking at the front of its accessibility label while its unread dot shows.
 */
export const scheduleLandingMessages = defineMessages({
  timeslotManagement: {
    id: 'scheduleLandingScreen.timeslotManagement',
    defaultMessage: '時段管理',
  },
  emptyBooking: { id: 'scheduleLandingScreen.emptyBooking', defaultMessage: '暫無預約' },
  hasBooking: { id: 'scheduleLandingScreen.hasBooking', defaultMessage: '已讀' },
  newBooking: { id: 'scheduleLandingScreen.newBooking', defaultMessage: '未讀' },
  expand: { id: 'scheduleLandingScreen.expand', defaultMessage: '展開' },
  collapsed: { id: 'scheduleLandingScreen.collapsed', defaultMessage: '收起' },
});

/**
 * The contact menu uses contactMethod as its title, and the call icon of a booking row uses it as
 * its spoken label.
 */
export const contactMethodMessages = defineMessages({
  contactMethod: { id: 'contactMethod.contactMethod', defaultMessage: '聯絡方式' },
  phoneCall: { id: 'contactMethod.phoneCall', defaultMessage: '致電' },
});

/**
 * The two confirm messages quote the attendance words of noShows and show inside their own text,
 * so a new wording for either state has to be made in both places.
 */
export const bookingDetailMessages = defineMessages({
  header: { id: 'scheduleBookingDetailScreen.header', defaultMessage: '預約詳情' },
  consumerName: { id: 'scheduleBookingDetailScreen.consumerName', defaultMessage: '顧客姓名' },
  consumerPhone: {
    id: 'scheduleBookingDetailScreen.consumerPhone',
    defaultMessage: '顧客電話號碼',
  },
  price: { id: 'scheduleBookingDetailScreen.price', defaultMessage: '價格' },
  paymentStatus: { id: 'scheduleBookingDetailScreen.paymentStatus', defaultMessage: '付款狀態' },
  toStore: { id: 'scheduleBookingDetailScreen.toStore', defaultMessage: '到店付款' },
  onlinePayment: { id: 'scheduleBookingDetailScreen.onlinePayment', defaultMessage: '網上付款' },
  service: { id: 'scheduleBookingDetailScreen.service', defaultMessage: '服務' },
  serviceDuration: {
    id: 'scheduleBookingDetailScreen.serviceDuration',
    defaultMessage: '服務時長',
  },
  date: { id: 'scheduleBookingDetailScreen.date', defaultMessage: '日期' },
  remark: { id: 'scheduleBookingDetailScreen.remark', defaultMessage: '備註' },
  redemptionMethod: {
    id: 'scheduleBookingDetailScreen.redemptionMethod',
    defaultMessage: '兌換方式',
  },
  bookingNumber: { id: 'scheduleBookingDetailScreen.bookingNumber', defaultMessage: '預約編號' },
  noShows: { id: 'scheduleBookingDetailScreen.noShows', defaultMessage: '缺席' },
  show: { id: 'scheduleBookingDetailScreen.show', defaultMessage: '出席' },
  serviceNotStartTip: {
    id: 'scheduleBookingDetailScreen.serviceNotStartTip',
    defaultMessage: '出席狀態只可在預約時間開始後更改',
  },
  disableNoShowTip: {
    id: 'scheduleBookingDetailScreen.disableNoShowTip',
    defaultMessage: '更改狀態的期限已過，請聯絡 Kavo。',
  },
  noShowsConfirmMessage: {
    id: 'scheduleBookingDetailScreen.noShowsConfirmMessage',
    defaultMessage: '請確認更改為「缺席」狀態',
  },
  showConfirmMessage: {
    id: 'scheduleBookingDetailScreen.showConfirmMessage',
    defaultMessage: '請確認更改為「出席」狀態',
  },
  confirm: { id: 'scheduleBookingDetailScreen.confirm', defaultMessage: '確定' },
  cancel: { id: 'scheduleBookingDetailScreen.cancel', defaultMessage: '取消' },
});

/**
 * The id sits under switchStore, so a search of the translations for the group's name will not
 * find it.
 */
export const branchHeaderMessages = defineMessages({
  selectBranch: { id: 'switchStore.header', defaultMessage: '選擇分店' },
});

export const networkMessages = defineMessages({
  checkNetworkStatus: { id: 'common.checkNetworkStatus', defaultMessage: '網絡連線失敗' },
});
