import { ok } from '../envelope';
import { unreadCount } from '../notifications';
import type { Route } from '../router';
import { requireMerchant } from '../session';

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/app/messagestatus',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      return ok({ unreadInsiteMessages: unreadCount(ctx.state, merchant.userId) });
    },
  },
];
