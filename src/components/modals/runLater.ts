/** Runs `fn` once after `ms`. Returns a cancel function. */
export function runLater(fn: () => void, ms = 300): () => void {
  const timer = setTimeout(fn, ms);
  return () => clearTimeout(timer);
}

export default runLater;
