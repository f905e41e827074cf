/**
 * The insite messages (notifications) that the back end keeps for each merchant. They are part
 * of the demo data (`fixtures.notifications`), so a reset restores them; the helpers below are
 * the one way the routes read and change them.
 */

/** The categories the notification list filters by. */
export type NotificationCategory = 'serv' | 'sys' | 'promo' | 'qi' | 'bid';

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
  coverImageUrl: string;
}

export interface WithNotifications {
  notifications: InsiteMessage[];
}

/** A few messages per demo merchant; the newest first. */
export const demoNotifications: InsiteMessage[] = [
  {
    id: 'n-5003',
    merchantId: 'm-1001',
    category: 'serv',
    type: 'SERV',
    subject: 'New booking at Kavo Spa Central',
    contentAbbr: 'A customer booked a 60-minute massage.',
    content:
      'A customer booked a 60-minute massage at Kavo Spa Central. Open the schedule to see it.',
    fromName: 'Kavo',
    targetUrl: '',
    viewed: false,
    top: false,
    created: '2026-01-12 10:30:00',
    coverImageUrl: '',
  },
  {
    id: 'n-5002',
    merchantId: 'm-1001',
    category: 'sys',
    type: 'SYS',
    subject: 'Payout statement ready',
    contentAbbr: 'Your statement for December is ready.',
    content: 'Your payout statement for December is ready in the account tab.',
    fromName: 'Kavo',
    targetUrl: '',
    viewed: false,
    top: false,
    created: '2026-01-10 09:00:00',
    coverImageUrl: '',
  },
  {
    id: 'n-5001',
    merchantId: 'm-1001',
    category: 'promo',
    type: 'PROMOC',
    subject: 'Join the spring campaign',
    contentAbbr: 'List a deal in the spring campaign.',
    content: 'List one of your deals in the spring campaign and reach more customers.',
    fromName: 'Kavo Marketing',
    targetUrl: '',
    viewed: true,
    top: true,
    created: '2026-01-05 12:00:00',
    coverImageUrl: '',
  },
  {
    id: 'n-6001',
    merchantId: 'm-1002',
    category: 'sys',
    type: 'SYS',
    subject: 'Welcome to Kavo Merchant',
    contentAbbr: 'Redeem deals at Kavo Spa Mong Kok from the app.',
    content:
      'Redeem deals at Kavo Spa Mong Kok by code or by scanning the customer\u2019s QR code.',
    fromName: 'Kavo',
    targetUrl: '',
    viewed: false,
    top: false,
    created: '2026-01-11 08:15:00',
    coverImageUrl: '',
  },
];

/** The merchant's messages, newest first as stored. */
export function notificationsOf(state: WithNotifications, merchantId: string): InsiteMessage[] {
  return state.notifications.filter((message) => message.merchantId === merchantId);
}

export function unreadCount(state: WithNotifications, merchantId: string): number {
  return notificationsOf(state, merchantId).filter((message) => !message.viewed).length;
}
