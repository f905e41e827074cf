import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** One insite message of the list answer; the fields the app reads. */
export interface InsiteMessage {
  id: string;
  /** Handed to link resolution; "PROMOC" marks a promotion. */
  type?: string;
  subject?: string;
  contentAbbr?: string;
  fromName?: string;
  /** A link a press opens; empty opens the message's detail. */
  targetUrl?: string;
  viewed?: boolean;
  /** Date and time, as the server writes it. */
  created?: string;
  coverImageUrl?: string;
}

export interface InsiteMessageDetail {
  subject?: string;
  created?: string;
  content?: string;
  coverImageUrl?: string;
}

/** The account kinds of the marketplace's apps; this one is "merchant". */
export type UserType = 'merchant' | 'supplier' | 'consumer' | (string & {});

/** "all", "unread", or a message category. */
export type NotificationCategory = 'all' | 'unread' | 'serv' | 'sys' | 'promo' | 'qi' | 'bid';

export type SectionType = 'top' | 'today' | 'yesterday' | 'pastTwoDays' | 'past';

export interface NotificationSection {
  type: SectionType;
  userType: UserType;
  data: InsiteMessage[];
}

/**
 * What the list hook keeps: the messages loaded so far, the offset and total of the last page,
 * and which list (user type and tab) the messages belong to.
 */
export interface MessagePage {
  data: InsiteMessage[];
  offset: number;
  totalCount: number;
  list?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A field drawn as text: a number the back end sent in its place reads as that number. */
const shownTextOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

const idOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

/**
 * One entry of a list answer, or null without a usable id (the list keys its rows by id). Each
 * field is kept only when it is of the type the card uses; any other value reads as missing.
 */
export function messageOfEntry(entry: unknown): InsiteMessage | null {
  if (!isRecord(entry)) return null;
  const id = idOf(entry.id);
  if (id === undefined) return null;
  return {
    id,
    type: textOf(entry.type),
    subject: shownTextOf(entry.subject),
    contentAbbr: shownTextOf(entry.contentAbbr),
    fromName: shownTextOf(entry.fromName),
    targetUrl: textOf(entry.targetUrl),
    viewed: typeof entry.viewed === 'boolean' ? entry.viewed : undefined,
    created: textOf(entry.created),
    coverImageUrl: textOf(entry.coverImageUrl),
  };
}

/** The detail answer's fields, each as the text the detail screen shows, or missing. */
export function detailOfAnswer(data: unknown): InsiteMessageDetail {
  if (!isRecord(data)) return {};
  return {
    subject: shownTextOf(data.subject),
    created: shownTextOf(data.created),
    content: shownTextOf(data.content),
    coverImageUrl: textOf(data.coverImageUrl),
  };
}

/** The page of a list answer: `data`, `offset` and `totalCount` from the envelope's top level. */
export function pageOfAnswer(envelope: Record<string, unknown>): MessagePage {
  const data = Array.isArray(envelope.data) ? envelope.data : [];
  const messages = data.flatMap((entry) => messageOfEntry(entry) ?? []);
  return {
    data: messages,
    offset: wholeOr(envelope.offset, 0),
    totalCount: wholeOr(envelope.totalCount, messages.length),
  };
}

/**
 * A first page (offset 0), a page of another list, or the first answer replaces what was loaded;
 * a later page of the same list is added after it. A message that arrived between two pages
 * shifts the offsets by one, so the next page repeats the last row: rows already listed are
 * dropped, and so are repeats within one page.
 */
export function mergePage(page: MessagePage, content: MessagePage | ''): MessagePage {
  const replaces = content === '' || page.offset === 0 || page.list !== content.list;
  const listed = new Set(replaces ? [] : content.data.map((m) => m.id));
  const added = page.data.filter((m) => {
    if (listed.has(m.id)) return false;
    listed.add(m.id);
    return true;
  });
  return {
    data: replaces ? added : [...content.data, ...added],
    offset: page.offset,
    totalCount: page.totalCount,
    list: page.list,
  };
}

/** Where the next page starts. */
export function nextPageOffset(content: MessagePage, pageSize: number): number {
  return content.offset === 0 && content.data.length > pageSize
    ? content.data.length
    : content.offset + pageSize;
}

export function isEndResult(content: MessagePage | '', pageSize: number): boolean {
  if (content === '') return false;
  return content.totalCount <= content.offset + pageSize;
}

/**
 * The query of the category filter. The merchant app sends no `consumer` key; the marketplace's
 * other apps tell the back end which of their accounts asks.
 */
export function categoryFilter(
  query: Record<string, unknown>,
  userType: UserType,
  tab: NotificationCategory,
): Record<string, unknown> {
  const filtered: Record<string, unknown> =
    tab === 'unread' ? { ...query, unread: true } : { ...query, type: tab };
  if (userType !== 'merchant') filtered.consumer = userType === 'consumer';
  return filtered;
}

function dayOf(created: string | undefined): Date | null {
  if (!created) return null;
  const date = parseISO(created);
  return isValid(date) ? date : null;
}

/** Calendar days from the message's day to today's, in local time; null without a date. */
export function daysAgo(created: string | undefined, now: Date): number | null {
  const date = dayOf(created);
  return date ? differenceInCalendarDays(now, date) : null;
}

const LATER_SECTIONS: { type: SectionType; matches: (days: number) => boolean }[] = [
  { type: 'yesterday', matches: (days) => days === 1 },
  { type: 'pastTwoDays', matches: (days) => days === 2 },
  { type: 'past', matches: (days) => days > 2 },
];

/**
 * The day sections of messages that come newest first. Each later section starts at the first
 * message of its day, and every message belongs to the section whose start comes last at or
 * before its position; so a message out of order stays where its position puts it and no message
 * is listed twice. What stands before the first of them (today's messages, and any dated after
 * today) is "today".
 */
export function daySections(
  messages: readonly InsiteMessage[],
  userType: UserType,
  now: Date = new Date(),
): NotificationSection[] {
  if (messages.length === 0) return [];
  const days = messages.map((m) => daysAgo(m.created, now));
  const starts = LATER_SECTIONS.flatMap(({ type, matches }) => {
    const index = days.findIndex((d) => d !== null && matches(d));
    return index < 0 ? [] : [{ type, index }];
  }).sort((a, b) => a.index - b.index);
  const bounds = [{ type: 'today' as SectionType, index: 0 }, ...starts];
  return bounds.flatMap(({ type, index }, i) => {
    const end = bounds[i + 1]?.index ?? messages.length;
    const data = messages.slice(index, end);
    return data.length === 0 ? [] : [{ type, userType, data }];
  });
}

/** The pinned messages as one section. */
export function topSections(content: MessagePage | '', userType: UserType): NotificationSection[] {
  if (content === '' || content.data.length === 0) return [];
  return [{ type: 'top', userType, data: content.data }];
}
