import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

/** Routes on which the tab bar is hidden, by the tab whose stack shows them. */
export const TAB_BAR_HIDDEN_ROUTES: Readonly<Record<string, readonly string[]>> = {
  Schedule: ['ScheduleBookingDetail'],
  MerchantPayout: ['TransactionDetail'],
};

export function isTabBarHidden(state: TabNavigationState<ParamListBase>): boolean {
  const tab = state.routes[state.index];
  if (!tab) return false;
  const hidden = TAB_BAR_HIDDEN_ROUTES[tab.name];
  if (!hidden) return false;
  const focused = getFocusedRouteNameFromRoute(tab);
  return focused !== undefined && hidden.includes(focused);
}
