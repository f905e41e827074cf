/*
 * Starts the app's outside connections and turns their events into store actions, while rendering
 * the providers, the navigator and the overlays. The push listener is registered in the
 * constructor, and the launch URL, app-state and URL listeners follow after mounting, once the
 * device information has settled. Push links and the launch URL meet in one first refresh: a link
 * opened before it is held and used as its destination, and a later one gets its own refresh.
 * Unmounting undoes the subscriptions and stops late results from being dispatched.
 */
import { Component } from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KitIcon } from '../components/icons';
import { KeyboardSpacerContainer } from '../components/overlays/KeyboardSpacerContainer';
import { overlayOnNeed } from '../components/overlays/overlayOnNeed';
import theme from '../components/theme/theme';
import { readPushPreference } from '../features/account/settings/pushPreference';
import {
  CANCEL_EVENT_POLLING,
  INITIALIZE_EVENT_POLLING,
} from '../features/notifications/eventPollingActions';
import ConnectedIntlProvider from '../core/intl/ConnectedIntlProvider';
import { GestureRoot } from '../platform/gestureRoot';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { addUrlListener, readLaunchUrl } from '../platform/launchUrl';
import { push, type OpenedPush } from '../platform/push';
import { readAppVersion } from '../platform/deviceInfo';
import { SplashCover } from '../platform/splash';
import { setDeviceInfo } from '../core/api/DeviceInfo';
import config from '../core/config';
import Logger from '../core/logging/Logger';
import TrackingSetup from '../core/logging/TrackingSetup';
import UniversalTracker from '../core/logging/UniversalTracker';
import { appRefreshWithLink, initialSetup } from '../core/shell/appActions';

import AppNavigator from './navigation/AppNavigator';
import NavigationErrorBoundary from './navigation/NavigationErrorBoundary';
import GlobalLoadingOverlay from './overlays/GlobalLoadingOverlay';
import { prefetchAfterFirstScreen } from './overlays/prefetchOverlays';
import type { AppStore } from './store/configureStore';

interface Props {
  store: AppStore;
}

/**
 * Copies the app state into React state so that a change renders again and reaches
 * KeyboardSpacerContainer.
 */
interface State {
  appState: string;
}

/**
 * The root: connects the push service and the platform's app-state and URL
 * events to the store, and holds the navigation container and the overlays.
 */
// The control kit draws its icons from the app's own set.
const KIT_SETTINGS = { icon: KitIcon };

// Overlays that show only when their slice asks: their code (the dialog, the sheet, the kit's
// snackbar) is loaded then, not before the first screen.
export const GlobalErrorModal = overlayOnNeed(
  'GlobalErrorModal',
  (state) => state.error.showError,
  () => import('./overlays/GlobalErrorModal'),
);
export const SpeedDial = overlayOnNeed(
  'SpeedDial',
  (state) => state.inAppUtility.showSpeedDial,
  () => import('../components/overlays/SpeedDial'),
);
export const InAppSnackbar = overlayOnNeed(
  'InAppSnackbar',
  (state) => state.inAppMessage.showSnackbar,
  () => import('../components/overlays/InAppSnackbar'),
);
export const BranchSwitcher = overlayOnNeed(
  'BranchSwitcher',
  (state) => state.branch.showBranches,
  () => import('../features/account/branchSwitcher/BranchSwitcher'),
);

export class AppRoot extends Component<Props, State> {
  /** An opened push carried a link; never set back. */
  notificationReceived = false;

  /**
   * The handlers read this field rather than React state because it changes at once, while
   * setState may be applied later.
   */
  private currentAppState: string;
  /**
   * Set once and never cleared; it guards against a second first refresh and decides whether a
   * push link is held or dispatched.
   */
  private initialSetupSent = false;
  // A push opened before the launch URL arrived: the first refresh follows it.
  private pushTarget: string | null = null;
  /**
   * Checked after awaits, since the component may have been unmounted in the meantime.
   */
  private mounted = false;
  private readonly removeOpenedListener: () => void;
  private removeAppStateListener?: () => void;
  private removeUrlListener?: () => void;
  private cancelPrefetch?: () => void;

  constructor(props: Props) {
    super(props);
    push.initialize(config.ONE_SIGNAL_APP_ID);
    // Passing the handler here works because arrow-function fields are set as soon as super
    // returns. Registering this early lets a push that arrives before the mount be held in
    // pushTarget.
    this.removeOpenedListener = push.addOpenedListener(this.handleNotificationOpen);
    push.setTag('appVersion', readAppVersion());
    this.currentAppState = AppState.currentState ?? 'active';
    this.state = { appState: this.currentAppState };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    // Fetches the error dialog and snackbar code ahead of need; the function it returns cancels
    // this on unmount.
    this.cancelPrefetch = prefetchAfterFirstScreen([GlobalErrorModal.load, InAppSnackbar.load]);
    try {
      await setDeviceInfo();
    } catch {
      // the start-up requests then go without the device information
    }
    // If the app was unmounted during the wait, componentWillUnmount has already run, and
    // listeners added now would not be removed.
    if (!this.mounted) return;
    // Not awaited, so a slow launch URL does not delay the listeners below. A failed read counts
    // as null, and the first refresh still goes out.
    readLaunchUrl()
      .catch(() => null)
      .then((url) => {
        if (this.mounted) this.sendInitialSetup(url ?? null);
      });
    const subscription = AppState.addEventListener('change', this.handleAppStateChange);
    this.removeAppStateListener = () => subscription.remove();
    this.removeUrlListener = addUrlListener(this.checkRouting);
    try {
      const stored = await readPushPreference();
      // null means that nothing is stored, which differs from false: false opts out, null changes
      // nothing.
      if (stored !== null) push.setSubscription(stored);
    } catch {
      // the subscription stays as the push service has it
    }
  }

  /**
   * The optional calls cover an unmount before componentDidMount got as far as setting these; the
   * push listener exists from the constructor on.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelPrefetch?.();
    this.removeAppStateListener?.();
    this.removeUrlListener?.();
    this.removeOpenedListener();
  }

  private get isActive(): boolean {
    return this.currentAppState === 'active';
  }

  /**
   * Sends the first refresh at most once. A held push link wins over the launch URL: with
   * notifications/9 held and a null URL, the destination is notifications/9.
   */
  private sendInitialSetup(url: string | null): void {
    if (this.initialSetupSent) return;
    this.initialSetupSent = true;
    this.props.store.dispatch(initialSetup(this.pushTarget ?? url));
  }

  /**
   * Acts only on crossing the border of 'active'. From active through background to inactive,
   * polling is cancelled once, at the first step; a return to active starts it again.
   */
  handleAppStateChange = (next: AppStateStatus | string): void => {
    const previous = this.currentAppState;
    const { dispatch } = this.props.store;
    if (/inactive|background/.test(previous) && next === 'active') {
      dispatch({ type: INITIALIZE_EVENT_POLLING });
    } else if (previous === 'active' && next !== 'active') {
      UniversalTracker.mpDeeplinkSourceRegister({});
      dispatch({ type: CANCEL_EVENT_POLLING });
    }
    // Updated after the comparison above, which needs the old value.
    this.currentAppState = next;
    this.setState({ appState: next });
  };

  /**
   * Sorts an opened push into three cases: nothing to follow, unreadable, or carrying a link. The
   * order of the checks matters, because a plain push also lacks data and would otherwise be
   * logged as an error.
   */
  handleNotificationOpen = (event: OpenedPush): void => {
    const payload = event?.notification?.payload;
    const additionalData = payload?.additionalData;
    // A plain push has no data and so no target: opening the app is all it does.
    if (payload && typeof payload === 'object' && additionalData == null) return;
    if (!additionalData || typeof additionalData !== 'object') {
      // After a push with a link has been opened, an unreadable one is dropped without a log entry
      // or refresh, so it cannot send the user away from that link.
      if (!this.notificationReceived) {
        Logger.logMessage('Error in handling Notification');
        this.props.store.dispatch(appRefreshWithLink('', this.isActive));
      }
      return;
    }
    const target = additionalData.targetUrl;
    if (typeof target !== 'string' || target === '') return;
    this.notificationReceived = true;
    // If several links arrive before the first refresh, the last one replaces the others.
    if (!this.initialSetupSent) {
      // The launch's first refresh (stored locale, region check, update check) follows the link.
      this.pushTarget = target;
      return;
    }
    this.props.store.dispatch(appRefreshWithLink(target, this.isActive));
  };

  /**
   * Unlike a push link, a URL event is dispatched at once, whether or not the first refresh has
   * been sent.
   */
  checkRouting = (event: { url: string }): void => {
    this.props.store.dispatch(appRefreshWithLink(event.url, this.isActive));
  };

  /**
   * The error boundary encloses just the navigator, so a screen that throws leaves the overlays
   * beside it mounted. The overlays read the store and therefore have to stay inside Provider.
   */
  render() {
    return (
      <GestureRoot style={styles.fill}>
        <Provider store={this.props.store}>
          <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
            <ConnectedIntlProvider textComponent={Text}>
              <PaperProvider theme={theme} settings={KIT_SETTINGS}>
                <View style={styles.fill}>
                  <NavigationErrorBoundary>
                    <AppNavigator />
                  </NavigationErrorBoundary>
                  <GlobalErrorModal />
                  <GlobalLoadingOverlay />
                  <TrackingSetup />
                  <KeyboardSpacerContainer appState={this.state.appState} />
                  <SpeedDial />
                  <InAppSnackbar />
                  <BranchSwitcher />
                  <SplashCover />
                </View>
              </PaperProvider>
            </ConnectedIntlProvider>
          </SafeAreaProvider>
        </Provider>
      </GestureRoot>
    );
  }
}

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * been evaluated.
 */
const INITIAL_METRICS = initialSafeAreaMetrics();

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
