import {
  CommonActions,
  getActionFromState,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import Logger from '../logging/Logger';

import { linkingScreens, OWN_LINK_PREFIX, ownPrefixIndex, resolveLinkPath } from './linking';
import { ROUTE_ANCESTORS, type RouteTarget } from './types';
import { containsWebSiteAddress } from './webSite';

/** What the service needs of the navigation container's handle. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
}

export interface NavigateArgs {
  routeName?: string;
  params?: Record<string, unknown>;
  /** A route to open inside `routeName` (a navigator). */
  action?: RouteTarget;
}

export interface ResetArgs {
  index?: number;
  /** The routes of the new root stack, e.g. `[{ routeName: 'Merchant' }]`. */
  actions?: RouteTarget[];
}

export const RESET_THROTTLE_MS = 5000;

let navigator: NavigatorHandle | null = null;
let pending: NavigationAction[] = [];
let lastResetAt: number | null = null;
// The last root reset sent, and whether the held handle has not been ready yet.
let lastRootReset: NavigationAction | null = null;
let freshHandle = false;

/** Called from the container's ref callback; a cleared ref keeps the held handle. */
export function setNavigator(handle: NavigatorHandle | null | undefined): void {
  if (!handle || handle === navigator) return;
  navigator = handle;
  freshHandle = true;
}

/**
 * Called once the container has mounted its navigators. Actions sent before
 * that (the first refresh can finish before the container exists, when the
 * catalogue arrives late) are kept and run now rather than dropped, which
 * would leave the blank first screen up. A container that mounted again (a
 * change of locale) first gets the last root reset, so that it does not stay
 * on the blank first route either.
 */
export function onNavigatorReady(): void {
  if (!navigator?.isReady()) return;
  const queued = pending;
  pending = [];
  if (freshHandle && lastRootReset && !queued.some((action) => action.type === 'RESET')) {
    navigator.dispatch(lastRootReset);
  }
  freshHandle = false;
  for (const action of queued) navigator.dispatch(action);
}

/** The root navigation state, once the container is ready. */
export function getRootState(): NavigationState | undefined {
  return navigator?.isReady() ? navigator.getRootState() : undefined;
}

function send(action: NavigationAction): void {
  if (action.type === 'RESET') lastRootReset = action;
  if (navigator?.isReady()) {
    freshHandle = false;
    navigator.dispatch(action);
  } else {
    pending.push(action);
  }
}

/** A navigate action that reaches a nested route through the navigators above it. */
export function navigateAction(
  routeName: string,
  params?: Record<string, unknown>,
): NavigationAction {
  const ancestors = ROUTE_ANCESTORS[routeName] ?? [];
  if (ancestors.length === 0) return CommonActions.navigate(routeName, params);
  let screen = routeName;
  let innerParams: Record<string, unknown> | undefined = params;
  for (let i = ancestors.length - 1; i >= 1; i -= 1) {
    innerParams = { screen, params: innerParams };
    screen = ancestors[i]!;
  }
  return CommonActions.navigate(ancestors[0]!, { screen, params: innerParams });
}

function resetAction({ index, actions }: Required<ResetArgs>): NavigationAction {
  return CommonActions.reset({
    index,
    routes: actions.map((target) => ({ name: target.routeName, params: target.params })),
  });
}

function extractLinkPath(url: string): string {
  if (containsWebSiteAddress(url)) return url;
  const start = ownPrefixIndex(url);
  if (start < 0) return url;
  const rest = url.slice(start + OWN_LINK_PREFIX.length);
  const second = ownPrefixIndex(rest);
  const path = second < 0 ? rest : rest.slice(0, second);
  return path || url;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const NavigationService = {
  navigate({ routeName, params, action }: NavigateArgs): void {
    if (!routeName) return;
    const merged = action?.routeName
      ? { ...params, screen: action.routeName, params: action.params }
      : params;
    send(navigateAction(routeName, merged));
  },

  push({ routeName, params }: NavigateArgs): void {
    if (!routeName) return;
    send(StackActions.push(routeName, params));
  },

  /** Replaces the root stack's last route, whatever is focused inside it. */
  replace({ routeName, params }: NavigateArgs): void {
    if (!routeName) return;
    const rootKey = getRootState()?.key;
    send({ ...StackActions.replace(routeName, params), ...(rootKey ? { target: rootKey } : {}) });
  },

  goBack(): void {
    send(CommonActions.goBack());
  },

  /** The hardware back press always counts as handled. */
  androidGoBack(): boolean {
    send(CommonActions.goBack());
    return true;
  },

  /** A root reset, at most one per 5 s; a call inside the window is dropped. */
  reset({ index = 0, actions }: ResetArgs): void {
    if (!actions) return;
    const now = Date.now();
    if (lastResetAt !== null && now - lastResetAt <= RESET_THROTTLE_MS) return;
    lastResetAt = now;
    send(resetAction({ index, actions }));
  },

  /** An unthrottled root reset. */
  navReset({ index = 0, actions }: ResetArgs): void {
    if (!actions) return;
    send(resetAction({ index, actions }));
  },

  dispatch(action: NavigationAction): void {
    send(action);
  },

  setParams({ params, key }: { params?: Record<string, unknown>; key?: string }): void {
    send({ ...CommonActions.setParams(params ?? {}), ...(key ? { source: key } : {}) });
  },

  /**
   * Resolves a launch URL, a URL handed to the running app or a push's target.
   * Resolves when the platform's can-open answer (if one was asked) has been acted on.
   */
  async handleDeepLink(link: string, active?: boolean, isInitial?: boolean): Promise<void> {
    // Links come from outside (a push, another app): anything but a text matches nothing.
    const url = typeof link === 'string' ? link : '';
    const match = resolveLinkPath(extractLinkPath(url));
    if (match) {
      if (isInitial) send(resetAction({ index: 0, actions: [{ routeName: 'Merchant' }] }));
      const action =
        match.kind === 'target'
          ? navigateAction(match.target.routeName, match.target.params)
          : getActionFromState(match.state, { screens: linkingScreens });
      if (action) send(action);
      return;
    }
    if (url.includes('://') && ownPrefixIndex(url) < 0) {
      let canOpen = false;
      try {
        canOpen = await Linking.canOpenURL(url);
      } catch {
        canOpen = false;
      }
      if (canOpen) {
        try {
          await Linking.openURL(url);
        } catch (error) {
          Logger.logMessage(`unable to open deep link: ${errorMessage(error)}`);
        }
      } else {
        Logger.logMessage(
          `unable to deep link with incorrect url ${OWN_LINK_PREFIX} ${withoutQuery(url)}`,
        );
      }
    } else {
      Logger.logMessage(
        `unable to deep link with incorrect prefix ${OWN_LINK_PREFIX} ${withoutQuery(url)}`,
      );
    }
    if (!active) send(navigateAction('Merchant'));
  },
};

/** A link as it may be reported: its query and fragment can carry tokens and codes. */
function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** Test hook: forget the held handle, queued actions and the reset throttle. */
export function resetNavigationServiceForTests(): void {
  navigator = null;
  pending = [];
  lastResetAt = null;
  lastRootReset = null;
  freshHandle = false;
}

export default NavigationService;
