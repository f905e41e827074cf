import type { Route } from '../router';

import { accountRoutes } from './account';
import { bookingRoutes, bookingTestHookRoutes } from './bookings';
import { eventRoutes, eventTestHookRoutes } from './events';
import { intlRoutes } from './intl';
import { notificationRoutes, notificationTestHookRoutes } from './notifications';
import { payoutRoutes } from './payouts';
import { regionRoutes } from './region';
import { timeslotRoutes } from './timeslots';
import { utilityRoutes } from './utility';

/** Every endpoint of the local back end. Each feature keeps its own module and adds it here. */
export const routes: Route[] = [
  ...utilityRoutes,
  ...accountRoutes,
  ...intlRoutes,
  ...regionRoutes,
  ...notificationRoutes,
  ...bookingRoutes,
  ...timeslotRoutes,
  ...eventRoutes,
  ...payoutRoutes,
];

/** Endpoints that only exist with the test hooks (`BACKEND_TEST_HOOKS=1`). */
export const testHookRoutes: Route[] = [
  ...bookingTestHookRoutes,
  ...eventTestHookRoutes,
  ...notificationTestHookRoutes,
];
