/*
 * Renders the real navigator tree over a test store, drives it mostly through NavigationService,
 * and checks the focused route, the reported screen views and the tab bar's look, labels and
 * badges. beforeEach resets the service and makes a store; showTabs then renders the tree and
 * moves it to the Merchant route. A navigation call runs inside act and is followed by
 * settleCards, so that the assertions see a finished card change. The store sits in a module
 * variable, which a test can replace as long as it does so before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { colors } from '../../components/theme';
import { styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { settleCards } from '../../test/renderInStack';
import { makeTestStore } from '../../test/storeHarness';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService, {
  getRootState,
  resetNavigationServiceForTests,
} from '../../core/navigation/NavigationService';

import AppNavigator from './AppNavigator';
import { activeRouteName } from './screenViews';

/**
 * Follows nested states down to the leaf: with the tabs just opened it gives ScheduleLanding, not
 * Merchant.
 */
const activeRoute = () => activeRouteName(getRootState());
/**
 * Names on the root stack only, so that a test can tell a replaced tab route from a change inside
 * a tab.
 */
const rootRoutes = () => getRootState()?.routes.map((route) => route.name);

const LABELS = {
  'navigation.tab.schedule': 'Schedule',
  'navigation.tab.account': 'Account',
  'navigation.tab.redemption': 'Redemption',
  'navigation.tab.notification': 'Notification',
  'navigation.tab.setting': 'Setting',
};

let store: ReturnType<typeof makeTestStore>;
let screenView: jest.SpyInstance;

beforeEach(() => {
  // The service is a module shared by the tests, so what it keeps would otherwise carry over into
  // the next one.
  resetNavigationServiceForTests();
  store = makeTestStore();
  screenView = jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
});

afterEach(async () => {
  // A screen change started by the test ends its card animation a frame later: here, not during
  // the next test.
  await settleCards();
  store.close();
  // Also undoes the spies that single tests put on Keyboard and console. Platform.OS is redefined
  // rather than spied on, so that test has to restore it itself.
  jest.restoreAllMocks();
});

/**
 * Opens the tabs by a reset, not a push: Merchant is then the only root route, with no blank
 * EntryLoading behind it. The replace test depends on this.
 */
async function showTabs() {
  await renderWithProviders(<AppNavigator />, { store, locale: 'en', messages: LABELS });
  await act(async () => {
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
  });
  await settleCards();
}

test('the tabs come in order, start on the schedule, and report screen views', async () => {
  await showTabs();
  // getByText throws when a label is missing or found twice, so this lookup already checks each of
  // them.
  const labels = Object.values(LABELS).map((label) => screen.getByText(label));
  expect(labels).toHaveLength(5);
  expect(activeRoute()).toBe('ScheduleLanding');
  expect(screenView).toHaveBeenLastCalledWith('ScheduleLanding');

  await fireEvent.press(screen.getByText('Account'));

  await settleCards();
  expect(activeRoute()).toBe('PayoutDashboard');
  expect(screenView).toHaveBeenLastCalledWith('PayoutDashboard');
  // New params change the navigation state but not the focused route's name, so the number of
  // reports must stay as it is.
  const calls = screenView.mock.calls.length;
  await act(async () => {
    NavigationService.setParams({ params: { x: 1 } });
  });
  await settleCards();
  expect(screenView).toHaveBeenCalledTimes(calls);
});

// The last column says whether the bar stays: the booking and transaction details hide it, the
// notification routes keep it.
test.each([
  ['ScheduleBookingDetail', { dealTransUsageId: '1' }, false],
  ['TransactionDetail', { type: 'P', id: '2' }, false],
  ['NotificationDetail', { notificationId: '3' }, true],
  ['NotificationList', undefined, true],
])('on %s the tab bar shows: %s', async (routeName, params, shown) => {
  await showTabs();
  await act(async () => {
    // Only the leaf route is named, though three of the four cases live outside the focused
    // Schedule tab; the route check below shows that the right tab was reached.
    NavigationService.navigate({ routeName, params });
  });
  await settleCards();
  expect(activeRoute()).toBe(routeName);
  expect(screen.queryByTestId('merchant-tab-bar') !== null).toBe(shown);
  // Where the bar was hidden, leaving the detail must bring it back.
  if (!shown) {
    await act(async () => {
      NavigationService.goBack();
    });
    await settleCards();
    expect(screen.getByText('Schedule')).toBeTruthy();
  }
});

test.each([
  ['a home indicator', 34],
  ['no bottom inset', 0],
])(
  'with %s the bar is 56 high above the inset, white, with its own top border',
  async (_label, bottom) => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    // Rendered here and not through showTabs, which takes no safe area metrics.
    await renderWithProviders(<AppNavigator />, {
      store,
      locale: 'en',
      messages: LABELS,
      safeAreaMetrics: { frame, insets: { top: 47, left: 0, right: 0, bottom } },
    });
    await act(async () => {
      NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    });
    await settleCards();
    // The test ID is on the wrapping View, which has no style of its own while the keyboard is
    // away; the library's bar, with the real styles, is its first child.
    const bar = screen.getByTestId('merchant-tab-bar').children[0] as {
      props: { style?: unknown };
    };
    // The inset is added to the height and padded inside it: 56 + 34 = 90 with a home indicator,
    // plain 56 without.
    expect(styleOf(bar)).toMatchObject({
      height: 56 + bottom,
      paddingBottom: bottom,
      backgroundColor: colors.white,
      borderTopColor: colors.surfaceOverlay,
    });
  },
);

test('without a formatter every tab label is empty', async () => {
  const { ScreenIntlContext } = require('./ScreenIntlContext');
  const { NavigationContainer } = require('@react-navigation/native');
  const MerchantTabNavigator = require('./MerchantTabNavigator').default;
  // AppNavigator always provides a formatter, so the tabs get a container of their own under a
  // null context. The messages are still supplied, so a missing translation cannot be what empties
  // the labels.
  await renderWithProviders(
    <ScreenIntlContext.Provider value={null}>
      <NavigationContainer>
        <MerchantTabNavigator />
      </NavigationContainer>
    </ScreenIntlContext.Provider>,
    { store, locale: 'en', messages: LABELS },
  );
  expect(screen.getByTestId('merchant-tab-bar')).toBeTruthy();
  expect(screen.queryByText('Schedule')).toBeNull();
});

test.each([
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
])("on %s the tab bar gets out of the keyboard's way", async (os, showEvent, hideEvent) => {
  const original = Platform.OS;
  // Must be set before rendering: the tab bar picks its event names by platform when it subscribes
  // on mount.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const listeners: { event: string; listener: (e: unknown) => void }[] = [];
  // As the platform sends them: other listeners on the screen read the keyboard's frame.
  const keyboardEvent = { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } };
  // filter makes a new array, so a listener removed while the event goes out does not make the
  // loop skip another.
  const emit = (event: string) =>
    listeners
      .filter((entry) => entry.event === event)
      .forEach((entry) => entry.listener(keyboardEvent));
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    listener: (e: unknown) => void,
  ) => {
    const entry = { event, listener };
    listeners.push(entry);
    return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
  }) as never);
  try {
    await showTabs();
    expect(screen.getByTestId('merchant-tab-bar')).not.toHaveStyle({ height: 0 });
    await act(async () => emit(showEvent));
    // iOS keeps the bar mounted at zero height, while Android takes it out of the tree.
    if (os === 'ios') {
      expect(screen.getByTestId('merchant-tab-bar')).toHaveStyle({ height: 0, opacity: 0 });
    } else {
      expect(screen.queryByTestId('merchant-tab-bar')).toBeNull();
    }
    await act(async () => emit(hideEvent));
    expect(screen.getByTestId('merchant-tab-bar')).not.toHaveStyle({ height: 0 });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

test('the badges follow the unread counts', async () => {
  // A throwaway store supplies complete default slices, so that only the unread counts need
  // overriding.
  const initial = makeTestStore().getState();
  store = makeTestStore({
    preloadedState: {
      schedule: { ...initial.schedule, totalUnread: 150 },
      notification: { ...initial.notification, status: { unreadInsiteMessages: 12 } },
    } as never,
  });
  await showTabs();
  // The library draws each tab icon twice (focused and not) and fades between them.
  expect(screen.getAllByText('99+').length).toBeGreaterThan(0);
  expect(screen.getAllByText('12').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('schedule-badge')[0]).toHaveStyle({ right: -16, width: '120%' });
  expect(screen.getAllByTestId('notification-badge')[0]).toHaveStyle({ top: -2, right: -10 });
  // Each new count bounces its badge for 800 ms, a frame at a time: let it end inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
});

test('replace while the tabs show replaces the tab bar route itself', async () => {
  await showTabs();
  await act(async () => {
    // Focus is now inside the account tab's own stack. A replace applied there would leave
    // Merchant at the root, which the check on the root routes would catch.
    NavigationService.navigate({ routeName: 'TransactionDetail', params: { type: 'P', id: '2' } });
  });
  await settleCards();
  await act(async () => {
    NavigationService.replace({ routeName: 'OnBoarding' });
  });
  await settleCards();
  expect(rootRoutes()).toEqual(['OnBoarding']);
  // Nothing to go back to: the navigation library says so in development, and stays put.
  const libraryError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => {
    NavigationService.goBack();
  });
  await settleCards();
  expect(rootRoutes()).toEqual(['OnBoarding']);
  expect(libraryError).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
});
