import { ROUTE_ANCESTORS } from './types';

/**
 * Route params that carry a function by design: the outcome callbacks of the profile-completion
 * routes, the `goBack` that a notification link hands to a detail screen, and the day callback
 * the schedule hands to the timeslot screen. The navigation state is never persisted or restored
 * and no link carries these, so the navigation library's serializability warning about exactly
 * them says nothing; any other non-serializable param still warns.
 */
const profileRoutes = ['UpdateEmail', 'UpdatePhone', 'UpdateProfile', 'ResetPassword'];
const detailRoutes = ['ScheduleBookingDetail', 'TransactionDetail', 'NotificationDetail'];

export const callbackParams: readonly { route: string; param: string }[] = [
  ...profileRoutes.flatMap((route) => [
    { route, param: 'onBackCallback' },
    { route, param: 'onSuccessCallback' },
  ]),
  ...detailRoutes.map((route) => ({ route, param: 'goBack' })),
  { route: 'TimeslotManagement', param: 'onTimeslotDateChange' },
];

/**
 * Where the library finds such a param in the state, as it words the path. A nested route is
 * reached through its navigators, and each of them keeps the `{ screen, params }` it was
 * navigated with: so the param also sits in every ancestor's params, one `.params` deeper per
 * navigator in between ("Merchant > params.params.params.goBack"). Those ancestor paths do not
 * name the route, only its depth; the routes declared here are the only ones at their depth that
 * are navigated to with a callback. A screen mounted under other navigators (as a test mounts
 * one on its own) has more route names in front of the path.
 */
export function callbackParamPaths({ route, param }: { route: string; param: string }): string[] {
  const ancestors = ROUTE_ANCESTORS[route] ?? [];
  const inAncestors = ancestors.map(
    (_, i) =>
      `${ancestors.slice(0, i + 1).join(' > ')} > params${'.params'.repeat(ancestors.length - i)}`,
  );
  return [...inAncestors, `${route} > params`].map((path) => `${path}.${param}`);
}

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state. Check:';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The library's warning about one of these params, as LogBox.ignoreLogs takes a pattern. */
export const callbackParamWarnings: readonly RegExp[] = callbackParams.flatMap((declared) =>
  callbackParamPaths(declared).map(
    (path) =>
      new RegExp(`^${escape(NON_SERIALIZABLE)}\\s+(?:.* > )?${escape(path)} \\(Function\\)`),
  ),
);

/** Whether a warning's text is the library's about one of these params and nothing else. */
export const isCallbackParamWarning = (message: unknown): boolean =>
  typeof message === 'string' && callbackParamWarnings.some((pattern) => pattern.test(message));
