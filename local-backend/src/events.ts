/**
 * The event service's queue: events waiting for each merchant, and the long polls that are
 * held open until one comes. An event is taken off the queue only by a poll whose client is
 * still there; a poll whose client went away leaves the queue as it was.
 */

/** One event as the app reads it: "DEAL_SOLD" (a sale) or "NCM" (a chat message). */
export interface QueuedEvent {
  type: string;
  quoteId?: string | number;
  timestamp?: string | number;
}

/** How long a poll is held without events before it is answered with none. */
export const DEFAULT_HOLD_MS = 25000;

interface Waiter {
  merchantId: string;
  finish: (events: QueuedEvent[]) => void;
}

export class EventQueue {
  private readonly queued = new Map<string, QueuedEvent[]>();
  // Insertion order: the poll that has waited longest is answered first.
  private readonly waiters = new Set<Waiter>();

  constructor(readonly holdMs = DEFAULT_HOLD_MS) {}

  /** Queues events for a merchant and answers its longest-waiting poll with them. */
  push(merchantId: string, events: readonly QueuedEvent[]): void {
    if (events.length === 0) return;
    this.queued.set(merchantId, [...(this.queued.get(merchantId) ?? []), ...events]);
    for (const waiter of this.waiters) {
      if (waiter.merchantId === merchantId) {
        waiter.finish(this.drain(merchantId));
        return;
      }
    }
  }

  /** Puts events back at the head of the queue, e.g. when their poll's client went away. */
  putBack(merchantId: string, events: readonly QueuedEvent[]): void {
    if (events.length === 0) return;
    this.queued.set(merchantId, [...events, ...(this.queued.get(merchantId) ?? [])]);
  }

  /**
   * The merchant's queued events at once, else those that arrive while the poll is held, else
   * none once the hold is over. `gone` aborts when the client went away: the poll then ends
   * with none and takes nothing off the queue.
   */
  take(merchantId: string, gone: AbortSignal): Promise<QueuedEvent[]> {
    const ready = this.drain(merchantId);
    if (ready.length > 0 || gone.aborted) return Promise.resolve(ready);
    return new Promise((resolve) => {
      const finish = (events: QueuedEvent[]) => {
        clearTimeout(timer);
        gone.removeEventListener('abort', onGone);
        this.waiters.delete(waiter);
        resolve(events);
      };
      const waiter: Waiter = { merchantId, finish };
      const onGone = () => finish([]);
      const timer = setTimeout(() => finish([]), this.holdMs);
      gone.addEventListener('abort', onGone, { once: true });
      this.waiters.add(waiter);
    });
  }

  /** Events waiting for a merchant. */
  pending(merchantId: string): readonly QueuedEvent[] {
    return this.queued.get(merchantId) ?? [];
  }

  /** Polls being held. */
  get held(): number {
    return this.waiters.size;
  }

  /** Forgets every queued event and answers every held poll with none (its timer cleared). */
  clear(): void {
    this.queued.clear();
    for (const waiter of [...this.waiters]) waiter.finish([]);
  }

  private drain(merchantId: string): QueuedEvent[] {
    const events = this.queued.get(merchantId) ?? [];
    this.queued.delete(merchantId);
    return events;
  }
}
