import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';

import { formatDate } from '../../../i18n/formatters';
import type {
  PayoutHistoryQuery,
  PayoutQueryType,
  PayoutRecord,
  PayoutReportRequest,
} from '../payoutTypes';

/** The range in force: what the report asks for and what a tab change asks again. */
export interface KeptDays {
  startDay: string | null;
  /** null: open-ended. */
  endDay: string | null;
}

/** What the period header and the tab bar hand to `fetchHistoryDetail`. */
export interface HistoryDetailRequest {
  startDay?: string | null;
  endDay?: string | null;
  /** A listed period was picked: ask for its transactions and select their tab. */
  fromPicker?: boolean;
}

export interface DateRange {
  startDay: string;
  endDay: string;
}

export interface PayoutDayGroup {
  date: string;
  records: PayoutRecord[];
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A given start day replaces the kept one; a given end day does too, even when it is null. */
export function keepDays(kept: KeptDays, request: HistoryDetailRequest = {}): KeptDays {
  return {
    startDay: nonEmpty(request.startDay) ? request.startDay : kept.startDay,
    endDay: 'endDay' in request ? (request.endDay ?? null) : kept.endDay,
  };
}

/** Transfers are always asked for over the six months up to the day the screen first asked. */
export function payoutDateRange(today: Date): DateRange {
  return {
    startDay: format(subMonths(today, 6), 'yyyy-MM-dd'),
    endDay: format(today, 'yyyy-MM-dd'),
  };
}

export function historyQuery(
  kept: KeptDays,
  type: PayoutQueryType,
  payoutWindow: () => DateRange,
): PayoutHistoryQuery {
  if (type === 'P') return { ...payoutWindow(), type };
  const query: PayoutHistoryQuery = { startDay: kept.startDay, type };
  if (nonEmpty(kept.endDay)) query.endDay = kept.endDay;
  return query;
}

/** The report of the range in force; nothing to ask for until a start day is kept. */
export function reportRequest(kept: KeptDays): PayoutReportRequest | undefined {
  if (!nonEmpty(kept.startDay)) return undefined;
  const request: PayoutReportRequest = { startDay: kept.startDay };
  if (nonEmpty(kept.endDay)) request.endDay = kept.endDay;
  return request;
}

/**
 * Records under their day labels, one group per label in the order in which the labels first
 * appear; inside a group the records keep the server's order.
 */
export function groupRecordsByDay(details: unknown, localeDisplay: string): PayoutDayGroup[] {
  if (!Array.isArray(details)) return [];
  const groups = new Map<string, PayoutRecord[]>();
  for (const record of details as unknown[]) {
    if (!record || typeof record !== 'object') continue;
    const date = formatDate((record as PayoutRecord).serviceDate, '', localeDisplay);
    const group = groups.get(date);
    if (group) group.push(record as PayoutRecord);
    else groups.set(date, [record as PayoutRecord]);
  }
  return [...groups].map(([date, records]) => ({ date, records }));
}

/** The scroll-to-top button shows from half the window height down. */
export const showsScrollToTop = (offsetY: number, windowHeight: number): boolean =>
  offsetY >= windowHeight / 2;

/** Reports are opened outside the app only from an https address. */
export function isHttpsAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address);
}
