/** How long a held answer waits at most, below the app's own 30 s request time-out. */
export const MAX_HOLD_MS = 25_000;

/**
 * Holds the answers of one endpoint until a test lets them go: a slow network on demand, for the
 * browser tests. While not holding, every request passes at once.
 */
export class AnswerGate {
  private holding = false;
  private readonly waiting = new Set<() => void>();
  private readonly watchers = new Set<() => void>();

  hold(): void {
    this.holding = true;
  }

  /** Stops holding and lets every held answer go; answers how many were held. */
  release(): number {
    this.holding = false;
    const count = this.waiting.size;
    [...this.waiting].forEach((go) => go());
    return count;
  }

  /** How many answers are held now. */
  get held(): number {
    return this.waiting.size;
  }

  /** Resolves once at least one answer is held. */
  whenHeld(): Promise<void> {
    if (this.waiting.size > 0) return Promise.resolve();
    return new Promise((resolve) => {
      const watch = () => {
        this.watchers.delete(watch);
        resolve();
      };
      this.watchers.add(watch);
    });
  }

  /**
   * Resolves at once unless holding; otherwise on release, when the caller goes away, or after
   * `maxMs`, so that nothing is held for ever.
   */
  pass(gone?: AbortSignal, maxMs = MAX_HOLD_MS): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer);
        gone?.removeEventListener('abort', go);
        this.waiting.delete(go);
        resolve();
      };
      const timer = setTimeout(go, maxMs);
      timer.unref?.();
      gone?.addEventListener('abort', go);
      this.waiting.add(go);
      [...this.watchers].forEach((watch) => watch());
    });
  }
}
