/**
 * The event service's queue: events waiting for each signed-in session, and the long polls that
 * are held open until one comes. An event for a merchant goes to every live session of theirs,
 * so that each device signed in as the merchant gets it once. An event is taken off a session's
 * queue only by a poll whose client is still there; a poll whose client went away leaves the
 * queue as it was.
 */

/** One event as the app reads it: "DEAL_SOLD" (a sale) or "NCM" (a chat message). */
export interface QueuedEvent {
  type: string;
  quoteId?: string | number;
  timestamp?: string | number;
}

/** How long a poll is held without events before it is answered with none. */
export const DEFAULT_HOLD_MS = 25000;

/** At most this many events wait for one session (or for a merchant without one); older go. */
export const MAX_PENDING_EVENTS = 200;

/** The tokens of a merchant's live sessions. */
export type LiveSessions = (merchantId: string) => readonly string[];

interface Waiter {
  token: string;
  finish: (events: QueuedEvent[]) => void;
}

const bounded = (events: QueuedEvent[]) =>
  events.length > MAX_PENDING_EVENTS ? events.slice(-MAX_PENDING_EVENTS) : events;

export class EventQueue {
  /** Per session token. */
  private readonly queued = new Map<string, QueuedEvent[]>();
  /** The merchant of each queued session. */
  private readonly owners = new Map<string, string>();
  /** Events for a merchant that had no live session: the first poll of a session takes them. */
  private readonly unclaimed = new Map<string, QueuedEvent[]>();
  // Insertion order: the poll that has waited longest is answered first.
  private readonly waiters = new Set<Waiter>();

  constructor(
    readonly holdMs = DEFAULT_HOLD_MS,
    private readonly liveSessions: LiveSessions = () => [],
  ) {}

  /** Queues events for every live session of a merchant and answers their held polls. */
  push(merchantId: string, events: readonly QueuedEvent[]): void {
    if (events.length === 0) return;
    const tokens = this.liveSessions(merchantId);
    this.forgetEndedSessions(merchantId, tokens);
    if (tokens.length === 0) {
      this.unclaimed.set(
        merchantId,
        bounded([...(this.unclaimed.get(merchantId) ?? []), ...events]),
      );
      return;
    }
    for (const token of tokens) {
      this.queued.set(token, bounded([...(this.queued.get(token) ?? []), ...events]));
      this.owners.set(token, merchantId);
      for (const waiter of this.waiters) {
        if (waiter.token === token) {
          waiter.finish(this.drain(merchantId, token));
          break;
        }
      }
    }
  }

  /** Puts events back at the head of a session's queue, e.g. when its poll's client went away. */
  putBack(merchantId: string, token: string, events: readonly QueuedEvent[]): void {
    if (events.length === 0) return;
    this.queued.set(token, bounded([...events, ...(this.queued.get(token) ?? [])]));
    this.owners.set(token, merchantId);
  }

  /**
   * The session's queued events at once, else those that arrive while the poll is held, else
   * none once the hold is over. `gone` aborts when the client went away: the poll then ends
   * with none and takes nothing off the queue.
   */
  take(merchantId: string, token: string, gone: AbortSignal): Promise<QueuedEvent[]> {
    const ready = this.drain(merchantId, token);
    if (ready.length > 0 || gone.aborted) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const finish = (events: QueuedEvent[]) => {
        clearTimeout(timer);
        gone.removeEventListener('abort', onGone);
        this.waiters.delete(waiter);
        resolve(events);
      };
      const waiter: Waiter = { token, finish };
      const onGone = () => finish([]);
      const timer = setTimeout(() => finish([]), this.holdMs);
      gone.addEventListener('abort', onGone, { once: true });
      this.waiters.add(waiter);
    });
  }

  /** Events waiting for a merchant: for none of their sessions yet, then for each session. */
  pending(merchantId: string): readonly QueuedEvent[] {
    const waiting = [...(this.unclaimed.get(merchantId) ?? [])];
    for (const [token, owner] of this.owners) {
      if (owner === merchantId) waiting.push(...(this.queued.get(token) ?? []));
    }
    return waiting;
  }

  /** Polls being held. */
  get held(): number {
    return this.waiters.size;
  }

  /** Forgets every queued event and answers every held poll with none (its timer cleared). */
  clear(): void {
    this.queued.clear();
    this.owners.clear();
    this.unclaimed.clear();
    for (const waiter of [...this.waiters]) waiter.finish([]);
  }

  private drain(merchantId: string, token: string): QueuedEvent[] {
    const events = [...(this.unclaimed.get(merchantId) ?? []), ...(this.queued.get(token) ?? [])];
    this.unclaimed.delete(merchantId);
    this.queued.delete(token);
    this.owners.delete(token);
    return events;
  }

  /** Queues of the merchant's sessions that ended (signed out, idle, pushed out) are dropped. */
  private forgetEndedSessions(merchantId: string, live: readonly string[]): void {
    for (const [token, owner] of this.owners) {
      if (owner === merchantId && !live.includes(token)) {
        this.queued.delete(token);
        this.owners.delete(token);
      }
    }
  }
}
