/**
 * In the browser the "launch URL" is the page's own address, which is no
 * link into the app: a web launch is always a plain one.
 */
export function readLaunchUrl(): Promise<string | null> {
  return Promise.resolve(null);
}

export function addUrlListener(_listener: (event: { url: string }) => void): () => void {
  return () => {};
}
