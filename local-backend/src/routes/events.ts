import { badRequest, ok } from '../envelope';
import type { QueuedEvent } from '../events';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

/** At most this many events go into the queue with one call of the test hook. */
export const MAX_HOOK_EVENTS = 100;

/** The long poll of the event service (the app's EVENT_URL is this server's /internalEvent). */
export const eventRoutes: Route[] = [
  {
    method: 'GET',
    path: '/internalEvent/api/events',
    handler: async (ctx) => {
      const merchant = requireMerchant(ctx);
      // requireMerchant found a live session, so there is a token.
      const token = ctx.token ?? '';
      const events = await ctx.events.take(merchant.userId, token, ctx.gone);
      if (ctx.gone.aborted) {
        // Nobody is left to read the answer: the events stay for the session's next poll.
        ctx.events.putBack(merchant.userId, token, events);
        return ok({ events: [] });
      }
      return ok({ events });
    },
  },
];

const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.length <= 200) ||
  (typeof value === 'number' && Number.isFinite(value));

function eventOf(value: unknown): QueuedEvent | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { type, quoteId, timestamp } = value as Record<string, unknown>;
  if (typeof type !== 'string' || type === '' || type.length > 50) return null;
  const event: QueuedEvent = { type };
  if (quoteId !== undefined) {
    if (!isIdValue(quoteId)) return null;
    event.quoteId = quoteId;
  }
  if (timestamp !== undefined) {
    if (!isIdValue(timestamp)) return null;
    event.timestamp = timestamp;
  }
  return event;
}

/**
 * `POST /__dev/events` {userId, events: [{type, quoteId?, timestamp?}]}: queues events for a
 * demo merchant, as the marketplace would on a sale or a chat message. Test hooks only.
 */
function queueEvents(ctx: RequestContext) {
  const body = ctx.body.json as { userId?: unknown; events?: unknown } | undefined;
  const userId = body && typeof body === 'object' ? body.userId : undefined;
  if (!ctx.state.merchants.some((m) => m.userId === userId)) {
    return badRequest({
      en: 'userId must be one of the demo merchants.',
      'zh-HK': 'userId 必須是其中一個示範商戶。',
      th: 'userId ต้องเป็นหนึ่งในร้านค้าตัวอย่าง',
    });
  }
  const list = body?.events;
  const events = Array.isArray(list) ? list.map(eventOf) : [];
  if (events.length === 0 || events.length > MAX_HOOK_EVENTS || events.includes(null)) {
    return badRequest({
      en: `events must be 1 to ${MAX_HOOK_EVENTS} records with a type (and a quoteId and timestamp as text or number).`,
      'zh-HK': `events 必須是 1 至 ${MAX_HOOK_EVENTS} 個帶 type 的記錄（quoteId 和 timestamp 為文字或數字）。`,
      th: `events ต้องเป็นรายการ 1 ถึง ${MAX_HOOK_EVENTS} รายการที่มี type (และ quoteId กับ timestamp เป็นข้อความหรือตัวเลข)`,
    });
  }
  ctx.events.push(userId as string, events as QueuedEvent[]);
  return ok({ queued: events.length });
}

export const eventTestHookRoutes: Route[] = [
  { method: 'POST', path: '/__dev/events', handler: queueEvents },
];
