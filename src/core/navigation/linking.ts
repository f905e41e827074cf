import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getStateFromPath as getStateFromPathDefault } from '@react-navigation/native';

import config from '../config';
import { isPlainId } from '../api/pathSegment';

import { isCalendarDay } from './calendarDay';
import { merchantLinkParser } from './linkParsers';
import {
  isKnownRoute,
  isPayoutRecordType,
  type RootStackParamList,
  type RouteTarget,
} from './types';
import { containsWebSiteAddress } from './webSite';

/** The own link prefix, e.g. "kavomerchant://". */
export const OWN_LINK_PREFIX = `${config.URL_SCHEMES}://`;

/** Where the own prefix begins in `url`, in any letter case (a scheme is case-blind); -1 if nowhere. */
export function ownPrefixIndex(url: string, from = 0): number {
  return url.toLowerCase().indexOf(OWN_LINK_PREFIX.toLowerCase(), from);
}

/** The declared link paths of the root stack and the tabs. */
export const linkingScreens: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] =
  {
    Merchant: {
      path: 'merchant',
      screens: {
        Schedule: {
          screens: {
            ScheduleLanding: 'scheduleLanding',
            ScheduleBookingDetail: 'scheduleBooking/:dealTransUsageId',
          },
        },
        MerchantPayout: {
          path: 'merchantPayout',
          screens: { TransactionDetail: 'merchantPayout/:type/:id' },
        },
        MerchantRedemption: 'merchantRedemption',
        MerchantNotification: {
          screens: {
            NotificationList: 'notifications',
            NotificationDetail: 'notifications/:notificationId',
          },
        },
        MerchantSettings: 'merchantSettings',
      },
    },
    TimeslotManagement: 'timeslotManagement/:date',
  };

type LinkState = PartialState<NavigationState>;

type LinkRoute = LinkState['routes'][number];

/** Every route named in the state, outermost first. */
function routesOf(state: LinkState | undefined): LinkRoute[] {
  const routes: LinkRoute[] = [];
  let current: LinkState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.routes.length - 1]!;
    routes.push(route);
    current = route.state as LinkState | undefined;
  }
  return routes;
}

/**
 * The path params of the declared paths. The library hands them over decoded,
 * so "..%2Fx" would arrive as "../x": they pass the same check as the ids
 * that the app's own parser takes.
 */
const PATH_PARAM_RULES: Readonly<Record<string, (value: unknown) => boolean>> = {
  dealTransUsageId: isPlainId,
  type: isPayoutRecordType,
  id: isPlainId,
  notificationId: isPlainId,
  date: isCalendarDay,
};

/** The params each route declares in its link path ("scheduleBooking/:dealTransUsageId"). */
const DECLARED_PARAMS: ReadonlyMap<string, readonly string[]> = (() => {
  const declared = new Map<string, string[]>();
  const visit = (screens: Record<string, unknown>) => {
    for (const [name, entry] of Object.entries(screens)) {
      const path =
        typeof entry === 'string' ? entry : (entry as { path?: string } | undefined)?.path;
      const names = (path ?? '')
        .split('/')
        .filter((segment) => segment.startsWith(':'))
        .map((segment) => segment.slice(1).replace(/\?$/, ''));
      declared.set(name, names);
      const inner = (entry as { screens?: Record<string, unknown> } | undefined)?.screens;
      if (inner && typeof entry === 'object') visit(inner);
    }
  };
  visit(linkingScreens as Record<string, unknown>);
  return declared;
})();

/**
 * The state with each route's params cut down to those its path declares: the library also
 * hands a link's query over as params, and no screen may get a value (let alone a callback
 * such as `goBack`) that a link was never meant to set.
 */
function withDeclaredParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = DECLARED_PARAMS.get(route.name) ?? [];
      const given = (route.params ?? {}) as Record<string, unknown>;
      const kept = Object.fromEntries(
        Object.entries(given).filter(([name]) => allowed.includes(name)),
      );
      return {
        ...route,
        params: Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withDeclaredParams(route.state as LinkState) : undefined,
      } as LinkRoute;
    }),
  };
}

/** A path with an empty segment before its last ("merchant//scheduleBooking/1") is none of ours. */
function hasEmptyInnerSegment(path: string): boolean {
  const [pathPart = ''] = path.split(/[?#]/);
  return pathPart
    .split('/')
    .slice(0, -1)
    .some((segment) => segment === '');
}

function hasSoundPathParams(route: LinkRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(PATH_PARAM_RULES).every(
    ([name, rule]) => !(name in params) || rule(params[name]),
  );
}

/** The library's own matching of the declared paths, for the paths the parser leaves. */
export function matchDeclaredPath(path: string): LinkState | undefined {
  if (hasEmptyInnerSegment(path)) return undefined;
  const found = getStateFromPathDefault(path, { screens: linkingScreens }) as LinkState | undefined;
  if (!found) return undefined;
  const state = withDeclaredParams(found);
  const routes = routesOf(state);
  const sound = routes.every((route) => isKnownRoute(route.name) && hasSoundPathParams(route));
  return sound ? state : undefined;
}

export type LinkMatch =
  { kind: 'target'; target: RouteTarget } | { kind: 'state'; state: LinkState };

/**
 * Resolves a link path: web-site links never match; otherwise the app's own
 * parser reads the path with its first "merchant/" removed, and then the
 * declared paths are tried on the unchanged path.
 */
export function resolveLinkPath(path: unknown): LinkMatch | undefined {
  if (typeof path !== 'string' || containsWebSiteAddress(path)) return undefined;
  const target = merchantLinkParser(path.replace('merchant/', ''));
  if (target) return { kind: 'target', target };
  const state = matchDeclaredPath(path);
  return state ? { kind: 'state', state } : undefined;
}

/**
 * The container's linking options. The container itself does not follow
 * URLs: every link goes through the app refresh and `handleDeepLink`, which
 * decide on sign-in and the first run, so the library must not act on the
 * same URL a second time.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [OWN_LINK_PREFIX],
  config: { screens: linkingScreens },
};
