/**
 * Route params that carry a function by design: the outcome callbacks of the profile-completion
 * routes and the `goBack` that a notification link hands to a detail screen. The navigation
 * state is never persisted or restored and no link carries these, so the navigation library's
 * serializability warning about exactly them says nothing; any other non-serializable param
 * still warns.
 */
const profileRoutes = ['UpdateEmail', 'UpdatePhone', 'UpdateProfile', 'ResetPassword'];
const detailRoutes = ['ScheduleBookingDetail', 'TransactionDetail', 'NotificationDetail'];

export const callbackParams: readonly { route: string; param: string }[] = [
  ...profileRoutes.flatMap((route) => [
    { route, param: 'onBackCallback' },
    { route, param: 'onSuccessCallback' },
  ]),
  ...detailRoutes.map((route) => ({ route, param: 'goBack' })),
];

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/** The library's warning about one of these params, as LogBox.ignoreLogs takes a pattern. */
export const callbackParamWarnings: readonly RegExp[] = callbackParams.map(
  ({ route, param }) =>
    new RegExp(`${NON_SERIALIZABLE}[^]*\\b${route} > params\\.${param} \\(Function\\)`),
);

/** Whether a warning's text is the library's about one of these params and nothing else. */
export const isCallbackParamWarning = (message: unknown): boolean =>
  typeof message === 'string' && callbackParamWarnings.some((pattern) => pattern.test(message));
