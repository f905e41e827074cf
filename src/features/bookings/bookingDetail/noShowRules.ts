import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * The attendance switch's rules. The appointment's start is compared as a time, to the minute:
 * a `serviceDate` that does not parse (or is empty) counts as started, so the switch is offered
 * rather than locked for good.
 */

const MINUTE = 60_000;

const startMinute = (serviceDate: string): number | null => {
  if (serviceDate === '') return null;
  const parsed = parseISO(serviceDate);
  if (!isValid(parsed)) return null;
  return Math.floor(parsed.getTime() / MINUTE);
};

export function serviceNotStarted(serviceDate: string, now: Date): boolean {
  const start = startMinute(serviceDate);
  return start !== null && start > Math.floor(now.getTime() / MINUTE);
}

/** How long until the minute the appointment starts; null when it has started. */
export function timeUntilStart(serviceDate: string, now: Date): number | null {
  if (!serviceNotStarted(serviceDate, now)) return null;
  return (startMinute(serviceDate) as number) * MINUTE - now.getTime();
}

export interface NoShowRecord {
  serviceDate: string;
  noShow: boolean | undefined;
  status: string;
  redeemCodeStatus: string;
}

/** The mark as the switch first shows it: "No Show" until the appointment has started. */
export const initialNoShow = (record: NoShowRecord, now: Date): boolean =>
  serviceNotStarted(record.serviceDate, now) || record.noShow === true;

export type NoShowTip = 'serviceNotStarted' | 'codeExpired' | null;

export interface NoShowSwitchState {
  disabled: boolean;
  /** Disabled for an expired code only: the label keeps its colour. */
  keepLabelColour: boolean;
  tip: NoShowTip;
}

export function noShowSwitchState(record: NoShowRecord, now: Date): NoShowSwitchState {
  const notStarted = serviceNotStarted(record.serviceDate, now);
  const cancelled = record.status === 'CANCELLED';
  const expired = record.redeemCodeStatus === 'EXPIRED';
  return {
    disabled: notStarted || cancelled || expired,
    keepLabelColour: expired,
    tip: notStarted ? 'serviceNotStarted' : expired ? 'codeExpired' : null,
  };
}
