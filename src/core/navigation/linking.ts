import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getStateFromPath as getStateFromPathDefault } from '@react-navigation/native';

import config from '../config';
import { isPlainId } from '../api/pathSegment';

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

const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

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
  date: isDay,
};

function hasSoundPathParams(route: LinkRoute): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return Object.entries(PATH_PARAM_RULES).every(
    ([name, rule]) => !(name in params) || rule(params[name]),
  );
}

/** The library's own matching of the declared paths, for the paths the parser leaves. */
export function matchDeclaredPath(path: string): LinkState | undefined {
  const state = getStateFromPathDefault(path, { screens: linkingScreens }) as LinkState | undefined;
  if (!state) return undefined;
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
export function resolveLinkPath(path: string): LinkMatch | undefined {
  if (containsWebSiteAddress(path)) return undefined;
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
