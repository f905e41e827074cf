import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

// A browser without the flag is taken as connected, like an unknown native state.
const readOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Whether the browser reports a connection. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, readOnline, () => true);
}
