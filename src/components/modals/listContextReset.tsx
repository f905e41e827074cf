import type { ReactNode } from 'react';

/** The platform's modal is a window of its own, which already starts lists afresh. */
export function ListContextReset({ children }: { children: ReactNode }) {
  return children;
}
