import { businessDateTime } from './businessTime';
import { demoCovers } from './media';

/**
 * The insite messages (notifications) that the back end keeps for each merchant. They are part
 * of the demo data (`fixtures.notifications`), so a reset restores them; the helpers below are
 * the one way the routes read and change them.
 */

/** The categories the notification list filters by. */
export const NOTIFICATION_CATEGORIES = ['serv', 'sys', 'promo', 'qi', 'bid'] as const;

export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

export const isNotificationCategory = (value: unknown): value is NotificationCategory =>
  typeof value === 'string' && (NOTIFICATION_CATEGORIES as readonly string[]).includes(value);

export interface InsiteMessage {
  id: string;
  /** The merchant (`userId`) the message is for. */
  merchantId: string;
  category: NotificationCategory;
  /** The message type code that link resolution reads; "PROMOC" marks a promotion. */
  type: string;
  subject: string;
  contentAbbr: string;
  /** The full text of the detail. */
  content: string;
  fromName: string;
  /** A link a press opens; empty opens the detail. */
  targetUrl: string;
  viewed: boolean;
  /** Pinned to the top of the list. */
  top: boolean;
  /** "yyyy-MM-dd HH:mm:ss", Hong Kong time. */
  created: string;
  /** The cover image's address; empty for none. */
  coverImageUrl: string;
}

export interface WithNotifications {
  notifications: InsiteMessage[];
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong time. */
export const hongKongTime = businessDateTime;

type Seed = Omit<InsiteMessage, 'id' | 'merchantId' | 'created' | 'content'> & {
  /** Hours before the data was made. */
  hoursAgo: number;
  content?: string;
};

const seed = (
  category: NotificationCategory,
  subject: string,
  contentAbbr: string,
  hoursAgo: number,
  extra: Partial<Seed> = {},
): Seed => ({
  category,
  type: category === 'promo' ? 'PROMOC' : category.toUpperCase(),
  subject,
  contentAbbr,
  fromName: 'Kavo',
  targetUrl: '',
  viewed: true,
  top: false,
  coverImageUrl: '',
  hoursAgo,
  ...extra,
});

// m-1001 has more than two pages of messages in every day section and category, so the list
// pages as it scrolls; m-1002 a few.
const ownerSeeds: Seed[] = [
  seed(
    'sys',
    'Counter hours over the holidays',
    'Check your opening hours for the coming holidays.',
    30,
    {
      top: true,
      viewed: false,
    },
  ),
  seed('promo', 'Join the spring campaign', 'List a deal in the spring campaign.', 120, {
    top: true,
    fromName: 'Kavo Marketing',
    coverImageUrl: demoCovers.springCampaign,
    content: 'List one of your deals in the spring campaign and reach more customers.',
  }),
  seed('serv', 'New booking at Kavo Spa Central', 'A customer booked a 60-minute massage.', 1, {
    viewed: false,
    content:
      'A customer booked a 60-minute massage at Kavo Spa Central. Open the schedule to see it.',
  }),
  seed('qi', 'New request for a facial', 'A customer asks for a facial this weekend.', 2, {
    viewed: false,
  }),
  seed('serv', 'Booking changed', 'A customer moved a booking to Friday 3 pm.', 3),
  seed('bid', 'A customer reviewed your shop', 'Five stars for the foot massage.', 4, {
    viewed: false,
  }),
  seed('promo', 'Your deal is on the home page', 'The 90-minute spa deal is featured today.', 5, {
    fromName: 'Kavo Marketing',
    viewed: false,
  }),
  seed('serv', 'New booking at Kavo Spa Mong Kok', 'A customer booked a manicure.', 26),
  seed('sys', 'Payout statement ready', 'Your statement for last month is ready.', 28, {
    content: 'Your payout statement for last month is ready in the account tab.',
  }),
  seed('serv', 'Booking cancelled', 'A customer cancelled a booking for tomorrow.', 31),
  seed('qi', 'New request for a group booking', 'Six people ask for a Saturday slot.', 33),
  seed('serv', 'New booking at Kavo Spa Central', 'A customer booked a hot stone massage.', 50),
  seed('bid', 'A customer asked a question', 'Is parking available near the shop?', 52),
  seed('promo', 'Spring campaign closes soon', 'Two days left to join the spring campaign.', 54, {
    fromName: 'Kavo Marketing',
  }),
  ...Array.from({ length: 8 }, (_, i) =>
    seed(
      i % 2 === 0 ? 'serv' : 'sys',
      i % 2 === 0 ? `Weekly booking summary ${8 - i}` : `System notice ${8 - i}`,
      i % 2 === 0
        ? 'Your bookings of the week at a glance.'
        : 'The app was updated with small improvements.',
      80 + i * 24 * 5,
    ),
  ),
  seed('promo', 'Winter deals report', 'How your winter deals did.', 1100, {
    fromName: 'Kavo Marketing',
  }),
  seed('sys', 'Welcome to Kavo Merchant', 'Redeem deals from the app at the counter.', 1300),
];

const staffSeeds: Seed[] = [
  seed('sys', 'Welcome to Kavo Merchant', 'Redeem deals at Kavo Spa Mong Kok from the app.', 20, {
    viewed: false,
    content:
      'Redeem deals at Kavo Spa Mong Kok by code or by scanning the customer\u2019s QR code.',
  }),
  seed('serv', 'New booking at Kavo Spa Mong Kok', 'A customer booked a manicure.', 26),
  seed('promo', 'Join the spring campaign', 'List a deal in the spring campaign.', 120, {
    fromName: 'Kavo Marketing',
  }),
];

function fromSeeds(merchantId: string, prefix: number, seeds: Seed[], now: Date): InsiteMessage[] {
  return seeds.map(({ hoursAgo, content, ...fields }, index) => ({
    ...fields,
    id: `n-${prefix + seeds.length - index}`,
    merchantId,
    content: content ?? `${fields.contentAbbr} Open the app to see more.`,
    created: hongKongTime(new Date(now.getTime() - hoursAgo * 60 * 60 * 1000)),
  }));
}

/** The demo messages, dated back from `now`, so that the day sections always have something. */
export function demoNotifications(now = new Date()): InsiteMessage[] {
  return [
    ...fromSeeds('m-1001', 5000, ownerSeeds, now),
    ...fromSeeds('m-1002', 6000, staffSeeds, now),
  ];
}

/** The merchant's messages, newest first. */
export function notificationsOf(state: WithNotifications, merchantId: string): InsiteMessage[] {
  // Of two messages of the same second, the one added later is the newer.
  return state.notifications
    .map((message, index) => ({ message, index }))
    .filter(({ message }) => message.merchantId === merchantId)
    .sort((a, b) =>
      a.message.created === b.message.created
        ? b.index - a.index
        : a.message.created < b.message.created
          ? 1
          : -1,
    )
    .map(({ message }) => message);
}

export function unreadCount(state: WithNotifications, merchantId: string): number {
  return notificationsOf(state, merchantId).filter((message) => !message.viewed).length;
}

export function findNotification(
  state: WithNotifications,
  merchantId: string,
  id: string,
): InsiteMessage | undefined {
  return state.notifications.find((m) => m.merchantId === merchantId && m.id === id);
}

/** What the list shows of the merchant's messages. */
export interface NotificationFilter {
  /** Only the pinned ones (the list's top); otherwise only the others. */
  top: boolean;
  /** "all" or a category. */
  type?: 'all' | NotificationCategory;
  unread?: boolean;
}

export function filterNotifications(
  state: WithNotifications,
  merchantId: string,
  filter: NotificationFilter,
): InsiteMessage[] {
  return notificationsOf(state, merchantId).filter(
    (m) =>
      m.top === filter.top &&
      (!filter.unread || !m.viewed) &&
      (filter.type === undefined || filter.type === 'all' || m.category === filter.type),
  );
}

/** Marks every message of the merchant read; answers how many changed. */
export function readAll(state: WithNotifications, merchantId: string): number {
  let changed = 0;
  for (const message of state.notifications) {
    if (message.merchantId === merchantId && !message.viewed) {
      message.viewed = true;
      changed += 1;
    }
  }
  return changed;
}

export function removeNotification(
  state: WithNotifications,
  merchantId: string,
  id: string,
): boolean {
  const index = state.notifications.findIndex((m) => m.merchantId === merchantId && m.id === id);
  if (index < 0) return false;
  state.notifications.splice(index, 1);
  return true;
}

let added = 0;

/** Adds a new unread message for the merchant, dated now; answers it. */
export function addNotification(
  state: WithNotifications,
  merchantId: string,
  fields: Partial<
    Pick<
      InsiteMessage,
      'category' | 'subject' | 'contentAbbr' | 'content' | 'fromName' | 'targetUrl' | 'top'
    >
  >,
  now = new Date(),
): InsiteMessage {
  added += 1;
  const category = fields.category ?? 'sys';
  const contentAbbr = fields.contentAbbr ?? 'Something new for your shop.';
  const message: InsiteMessage = {
    id: `n-new-${now.getTime().toString(36)}-${added}`,
    merchantId,
    category,
    type: category === 'promo' ? 'PROMOC' : category.toUpperCase(),
    subject: fields.subject ?? 'New notification',
    contentAbbr,
    content: fields.content ?? contentAbbr,
    fromName: fields.fromName ?? 'Kavo',
    targetUrl: fields.targetUrl ?? '',
    viewed: false,
    top: fields.top ?? false,
    created: hongKongTime(now),
    coverImageUrl: '',
  };
  state.notifications.push(message);
  return message;
}
