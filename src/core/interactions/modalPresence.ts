/**
 * Which of the app's own modal windows are on screen. Two native modals must never stack (on
 * iOS dismissing the lower one can take the upper one with it), so code that opens one while
 * another may still be going away waits for `afterModalsHidden` first.
 */

let shown = 0;
const waiting = new Set<() => void>();

/** Counts a modal as shown until the returned release is called (once; later calls do nothing). */
export function markModalShown(): () => void {
  shown += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    shown -= 1;
    if (shown > 0) return;
    for (const resume of [...waiting]) {
      waiting.delete(resume);
      resume();
    }
  };
}

/** Resolves once no modal is shown (at once when none is). */
export function afterModalsHidden(): Promise<void> {
  if (shown === 0) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.add(resolve);
  });
}

/** For tests. */
export const shownModalCount = (): number => shown;
