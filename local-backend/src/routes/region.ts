import { ok } from '../envelope';
import type { Route } from '../router';

/**
 * The real service looks the caller's address up; everything here runs on one
 * machine, so the region is a setting (LOCAL_REGION, "HK" unless set).
 */
export const regionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/ip2c',
    handler: () => ok(process.env.LOCAL_REGION || 'HK'),
  },
];
