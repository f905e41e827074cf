/*
 * Checks the hiding rule against small hand-built navigation states, with and without a nested
 * stack under the tab.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

import { isTabBarHidden } from './tabBarVisibility';

/**
 * Builds a state with a single tab. The last name in `nested` is the focused one, since the index
 * is `nested.length - 1`. Without `nested` the tab has no state, so no focused name can be found
 * and the bar has to stay visible.
 */
function tabState(tab: string, nested?: string[]): TabNavigationState<ParamListBase> {
  return {
    type: 'tab',
    key: 'tabs',
    index: 0,
    routeNames: [tab],
    history: [],
    preloadedRouteKeys: [],
    stale: false,
    routes: [
      {
        key: tab,
        name: tab,
        state: nested
          ? {
              index: nested.length - 1,
              routes: nested.map((name) => ({ key: name, name })),
            }
          : undefined,
      },
    ],
  } as unknown as TabNavigationState<ParamListBase>;
}

describe('isTabBarHidden', () => {
  test.each([
    ['Schedule', undefined, false],
    ['Schedule', ['ScheduleLanding'], false],
    ['Schedule', ['ScheduleLanding', 'ScheduleBookingDetail'], true],
    ['MerchantPayout', ['PayoutDashboard'], false],
    ['MerchantPayout', ['PayoutDashboard', 'TransactionDetail'], true],
    ['MerchantNotification', ['NotificationList', 'NotificationDetail'], false],
    ['MerchantRedemption', ['Redemption'], false],
    ['MerchantSettings', ['SettingsView'], false],
  ])('%s showing %p: hidden %s', (tab, nested, hidden) => {
    expect(isTabBarHidden(tabState(tab, nested))).toBe(hidden);
  });
});
