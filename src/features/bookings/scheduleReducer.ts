import type { UnknownAction } from 'redux';

// Placeholder: the schedule feature fills this slice in.
const initialState = {
  totalUnread: 0,
  scheduleSummaryContent: {} as Record<string, unknown>,
  fetchingScheduleSummary: false,
  scheduleSummaryError: {} as unknown,
  scheduleDailySummaryContent: {} as Record<string, unknown>,
  fetchingScheduleDailySummary: false,
  scheduleDailySummaryError: {} as unknown,
  scheduleBookingDetailContent: {} as Record<string, unknown>,
  fetchingScheduleBookingDetail: false,
  scheduleBookingDetailError: {} as unknown,
  timeslotContent: {} as Record<string, unknown>,
  fetchingTimeslotContent: false,
  timeslotContentError: {} as unknown,
  submitTimeslotResult: {} as Record<string, unknown>,
  submittingTimeslot: false,
  submitTimeslotError: {} as unknown,
  minusCapacityCheckResult: {} as Record<string, unknown>,
  checkingMinusCapacity: false,
  fetchingUnreadBookingCount: false,
};

export default function scheduleReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
