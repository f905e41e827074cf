import { createContext, useContext } from 'react';

export interface PayoutDashboardContextValue {
  /** Asks for the report of the range in force. */
  downloadReport: () => void;
  /** A report can be asked for: a start day is kept. */
  reportReady: boolean;
  /** First day of the range in force, which the period header selects its period by. */
  periodStartDay: string | null;
}

export const PayoutDashboardContext = createContext<PayoutDashboardContextValue>({
  downloadReport: () => undefined,
  reportReady: false,
  periodStartDay: null,
});
PayoutDashboardContext.displayName = 'PayoutDashboardContext';

export const usePayoutDashboard = () => useContext(PayoutDashboardContext);
