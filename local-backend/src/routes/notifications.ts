/*
 * Serves a merchant's notifications: the unread count, the list, one message in full, marking as
 * read and removal. Handlers identify the merchant first and pass that id with `ctx.state` to the
 * notification store, so each call works on that merchant's messages alone. The list turns its
 * query into a filter, cuts a page from the matches and adds paging fields to the reply. A
 * separate route array holds the test hook, which takes the merchant from the request body, adds a
 * message and then queues an event for that merchant.
 */
import { badRequest, fail, ok, type Reply } from '../envelope';
import type { Texts } from '../language';
import {
  addNotification,
  filterNotifications,
  findNotification,
  type InsiteMessage,
  isNotificationCategory,
  type NotificationFilter,
  readAll,
  removeNotification,
  unreadCount,
} from '../notifications';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

export const UNKNOWN_NOTIFICATION_CODE = '04404';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/** What the list answers of a message. */
function listEntry(message: InsiteMessage) {
  // The three named fields are dropped and the rest passes through, so a field added to
  // `InsiteMessage` appears in the list unless it is named here too.
  const { merchantId: _merchantId, content: _content, top: _top, ...entry } = message;
  return entry;
}

/**
 * Has three outcomes: the fallback for a missing or empty value, the number when it is in range,
 * and null when it is refused. Signs, decimals and spaces fail the pattern, and nine digits at
 * most keep the value below 1e9. Callers must compare with null, because 0 is a valid offset.
 */
function whole(value: string | null, fallback: number, min: number, max: number): number | null {
  if (value === null || value === '') return fallback;
  if (!/^\d{1,9}$/.test(value)) return null;
  const number = Number(value);
  return number >= min && number <= max ? number : null;
}

/**
 * The first match wins: `top`, then `unread`, then `type`. So `unread=true&type=promo` answers
 * unread messages of every category. For an unknown type the result is the error texts instead of
 * a filter, and the caller tells the two apart with `isFilter`.
 */
function filterOf(query: URLSearchParams): NotificationFilter | Texts {
  if (query.get('top') === 'true') return { top: true };
  if (query.get('unread') === 'true') return { top: false, unread: true };
  const type = query.get('type') ?? 'all';
  if (type !== 'all' && !isNotificationCategory(type)) {
    return {
      en: `The type ${type} is not a notification category.`,
      'zh-HK': `${type} 不是通知類別。`,
      th: `${type} ไม่ใช่หมวดหมู่การแจ้งเตือน`,
    };
  }
  return { top: false, type };
}

/**
 * Works because each filter built above sets `top`, while the texts have only language keys. A
 * filter without `top` would be taken for an error.
 */
const isFilter = (value: NotificationFilter | Texts): value is NotificationFilter => 'top' in value;

/**
 * The list answer carries `offset` and `totalCount` beside `data`, at the envelope's top level.
 * The pinned messages come all at once (`top=true`); every other list leaves them out.
 */
function list(ctx: RequestContext): Reply {
  // Comes before the query is read, so a signed-out caller gets the sign-in refusal whatever the
  // parameters are.
  const merchant = requireMerchant(ctx);
  const filter = filterOf(ctx.query);
  if (!isFilter(filter)) return badRequest(filter);
  const offset = whole(ctx.query.get('offset'), 0, 0, 1e9);
  // Both numbers are checked even when `top=true` makes them irrelevant, so `top=true&limit=0` is
  // still refused.
  const limit = whole(ctx.query.get('limit'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
  if (offset === null || limit === null) {
    return badRequest({
      en: `The offset must be a whole number and the limit one from 1 to ${MAX_PAGE_SIZE}.`,
      'zh-HK': `offset 必須是整數，limit 必須介乎 1 至 ${MAX_PAGE_SIZE}。`,
      th: `offset ต้องเป็นจำนวนเต็ม และ limit ต้องอยู่ระหว่าง 1 ถึง ${MAX_PAGE_SIZE}`,
    });
  }
  const matching = filterNotifications(ctx.state, merchant.userId, filter);
  // `slice` stops at the end of the array: for 22 matches, offset 20 and limit 10 it takes
  // positions 20 and 21. An offset past the end gives an empty page, not an error.
  const page = filter.top ? matching : matching.slice(offset, offset + limit);
  const reply = ok(page.map(listEntry));
  // The envelope is copied in order to add the two paging fields. `totalCount` comes from
  // `matching`, not `page`, so the client can tell whether more pages follow.
  return {
    ...reply,
    body: {
      ...(reply.body as object),
      offset: filter.top ? 0 : offset,
      totalCount: matching.length,
    },
  };
}

const notFound = () =>
  fail(UNKNOWN_NOTIFICATION_CODE, {
    en: 'This notification no longer exists.',
    'zh-HK': '此通知已不存在。',
    th: 'ไม่มีการแจ้งเตือนนี้แล้ว',
  });

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/app/messagestatus',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      return ok({ unreadInsiteMessages: unreadCount(ctx.state, merchant.userId) });
    },
  },
  { method: 'GET', path: '/api/v2/insite/messages', handler: list },
  {
    method: 'POST',
    path: '/api/insite/messages/readall',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      return ok({ updated: readAll(ctx.state, merchant.userId) });
    },
  },
  {
    method: 'GET',
    path: '/api/insite/message/:id',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      // The lookup takes the merchant's id as well, so a message of another merchant gives the
      // same not-found answer as an unknown id. This handler does not set `viewed`; the "VN" event
      // does that.
      const message = findNotification(ctx.state, merchant.userId, ctx.params.id ?? '');
      if (!message) return notFound();
      // Fields are picked by name here, so unlike in `listEntry` a new field stays out of the
      // reply until it is added.
      const { id, type, subject, created, content, coverImageUrl, fromName, viewed } = message;
      return ok({ id, type, subject, created, content, coverImageUrl, fromName, viewed });
    },
  },
  {
    method: 'POST',
    path: '/api/insite/message/:id/delete',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      return removeNotification(ctx.state, merchant.userId, ctx.params.id ?? '')
        ? ok(null)
        : notFound();
    },
  },
  {
    // App events; "VN" reports that a message was opened, which marks it read.
    method: 'POST',
    path: '/api/event',
    handler: (ctx) => {
      const merchant = requireMerchant(ctx);
      const body = ctx.body.json as { code?: unknown; data?: { id?: unknown } } | undefined;
      if (!body || typeof body.code !== 'string' || body.code === '') {
        return badRequest({
          en: 'An app event needs a code.',
          'zh-HK': '應用程式事件須附代碼。',
          th: 'เหตุการณ์ของแอปต้องมีรหัส',
        });
      }
      if (body.code === 'VN') {
        const id = body.data?.id;
        // A missing or non-string id skips the lookup and ends in the same not-found answer as an
        // unknown one.
        const message =
          typeof id === 'string' ? findNotification(ctx.state, merchant.userId, id) : undefined;
        if (!message) return notFound();
        // The stored message itself is changed, which is why the next unread count is lower. Other
        // event codes are accepted and have no effect.
        message.viewed = true;
      }
      return ok(null);
    },
  },
];

/**
 * A value that is too long or not a string becomes undefined; it is neither cut nor refused. A
 * subject of 201 characters against a limit of 200 is treated as if none had been sent.
 */
const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.length <= max ? value : undefined;

/** The event the hook queues: the app's poller asks for the notification status after it. */
export const NEW_NOTIFICATION_EVENT = 'NEW_INSITE_MESSAGE';

/**
 * `POST /__dev/notifications` {userId, subject?, contentAbbr?, content?, category?, fromName?,
 * targetUrl?, top?}: a new unread message for a demo merchant, as the marketplace would send,
 * with an event for the merchant's event poll, which then asks for the status. Test hooks only.
 */
function addForTest(ctx: RequestContext): Reply {
  const body = (ctx.body.json ?? {}) as Record<string, unknown>;
  const userId = body.userId;
  // The strict comparison with known ids also proves that `userId` is a string, which the cast
  // further down relies on.
  if (!ctx.state.merchants.some((m) => m.userId === userId)) {
    return badRequest({
      en: 'userId must be one of the demo merchants.',
      'zh-HK': 'userId 必須是其中一個示範商戶。',
      th: 'userId ต้องเป็นหนึ่งในร้านค้าตัวอย่าง',
    });
  }
  if (body.category !== undefined && !isNotificationCategory(body.category)) {
    return badRequest({
      en: 'category must be one of serv, sys, promo, qi and bid.',
      'zh-HK': 'category 必須是 serv、sys、promo、qi 或 bid。',
      th: 'category ต้องเป็น serv, sys, promo, qi หรือ bid',
    });
  }
  const message = addNotification(ctx.state, userId as string, {
    category: body.category,
    subject: text(body.subject, 200),
    contentAbbr: text(body.contentAbbr, 500),
    content: text(body.content, 5000),
    fromName: text(body.fromName, 100),
    targetUrl: text(body.targetUrl, 2000),
    top: body.top === true,
  });
  // Queued after the message is stored, so a client that reacts to the event at once already finds
  // it in the count.
  ctx.events.push(message.merchantId, [{ type: NEW_NOTIFICATION_EVENT }]);
  return ok(listEntry(message));
}

export const notificationTestHookRoutes: Route[] = [
  { method: 'POST', path: '/__dev/notifications', handler: addForTest },
];
