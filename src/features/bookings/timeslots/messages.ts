/*
 * Holds the texts of the timeslot screen, its period headers and its slot rows, each with an id
 * for translation and a default text used when no translation is found.
 */
import { defineMessages } from 'react-intl';

/**
 * Two texts contain `{number}`, which the caller must supply: `booked` gets a slot's bookings and
 * `restCapacityError` the day's. The name has to stay the same in translations.
 */
export default defineMessages({
  header: { id: 'timeslotManagementScreen.header', defaultMessage: '時段管理' },
  branch: { id: 'timeslotManagementScreen.branch', defaultMessage: '分店' },
  date: { id: 'timeslotManagementScreen.date', defaultMessage: '日期' },
  rest: { id: 'timeslotManagementScreen.rest', defaultMessage: '休息' },
  periodHeader: { id: 'timeslotManagementScreen.periodHeader', defaultMessage: '指定時段' },
  capacityToZero: { id: 'timeslotManagementScreen.capacityToZero', defaultMessage: '關閉' },
  capacityReset: { id: 'timeslotManagementScreen.capacityReset', defaultMessage: '重設' },
  booked: { id: 'timeslotManagementScreen.booked', defaultMessage: '目前預約：{number}' },
  last: { id: 'timeslotManagementScreen.last', defaultMessage: '剩餘名額' },
  save: { id: 'timeslotManagementScreen.save', defaultMessage: '儲存' },
  back: { id: 'timeslotManagementScreen.back', defaultMessage: '返回' },
  restCapacityError: {
    id: 'timeslotManagementScreen.restCapacityError',
    defaultMessage: '當日已有 {number} 個預約，如名額不足，請聯絡顧客取消或更改預約。',
  },
  updateSuccessMessage: {
    id: 'timeslotManagementScreen.updateSuccessMessage',
    defaultMessage: '預約設定已儲存',
  },
});
