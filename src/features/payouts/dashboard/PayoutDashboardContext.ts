import { createContext, useContext } from 'react';

export interface PayoutDashboardContextValue {
  /** Asks for the report of the range in force. */
  downloadReport: () => void;
  /** A report can be asked for: a start day is kept. */
  reportReady: boolean;
}

export const PayoutDashboardContext = createContext<PayoutDashboardContextValue>({
  downloadReport: () => undefined,
  reportReady: false,
});
PayoutDashboardContext.displayName = 'PayoutDashboardContext';

export const usePayoutDashboard = () => useContext(PayoutDashboardContext);
