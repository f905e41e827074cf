import type { Route } from '../router';

import { utilityRoutes } from './utility';

/** Every endpoint of the local back end. Each feature keeps its own module and adds it here. */
export const routes: Route[] = [...utilityRoutes];
