/*
 * Connects the dashboard view to the store and keeps no state of its own. The payout state, the
 * display locale and the focus go down as props; the view's requests come back through callbacks
 * that dispatch actions, and their results return through the same payout state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { triggerError } from '../../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { TabItem } from '../../../components/tabs';
import { dashboardMessages as messages } from '../messages';
import {
  clearPayoutDashboard,
  fetchPayoutDashboard,
  fetchPayoutHistoryDetail,
  getPayoutHistoryReport,
} from '../payoutActions';
import type { PayoutHistoryQuery, PayoutQueryType, PayoutReportRequest } from '../payoutTypes';

import PayoutDashboardView from './PayoutDashboardView';

/**
 * Kept outside the component so that the memoised view gets the same array on each render. The
 * values are the types sent in the details query.
 */
export const RECORD_TABS: readonly TabItem<PayoutQueryType>[] = [
  { label: messages.redeemRecord, value: 'D' },
  { label: messages.transferRecord, value: 'P' },
];

/** The account tab: statements, income, and the transaction and transfer records. */
export default function PayoutDashboardScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const payout = useAppSelector((state) => state.payout);
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);

  // These callbacks must keep their identity between renders: the view's mount effect depends on
  // this one and on onClear, and a new function would make it clear the dashboard and load again.
  const onFetchDashboard = useCallback(
    (refresh?: boolean) => dispatch(fetchPayoutDashboard(refresh)),
    [dispatch],
  );
  const onFetchDetail = useCallback(
    (query: PayoutHistoryQuery) => dispatch(fetchPayoutHistoryDetail(query)),
    [dispatch],
  );
  const onClear = useCallback(() => dispatch(clearPayoutDashboard()), [dispatch]);
  const onReport = useCallback(
    (data: PayoutReportRequest) => dispatch(getPayoutHistoryReport(data)),
    [dispatch],
  );
  // The text is formatted when the failure happens, and a change of locale gives a new callback
  // with the new language.
  const onReportOpenFailed = useCallback(
    () => dispatch(triggerError({ errorMessage: intl.formatMessage(messages.reportOpenFailed) })),
    [dispatch, intl],
  );

  return (
    <PayoutDashboardView
      isFocused={isFocused}
      recordTabs={RECORD_TABS}
      payoutDashboardContent={payout.payoutDashboardContent}
      fetchingPayoutDashboard={payout.fetchingPayoutDashboard}
      payoutHistoryReport={payout.payoutHistoryReport}
      fetchingPayoutHistoryReport={payout.fetchingPayoutHistoryReport}
      localeDisplay={localeDisplay}
      fetchPayoutDashboard={onFetchDashboard}
      fetchPayoutHistoryDetail={onFetchDetail}
      clearPayoutDashboard={onClear}
      getPayoutHistoryReport={onReport}
      onReportOpenFailed={onReportOpenFailed}
    />
  );
}
