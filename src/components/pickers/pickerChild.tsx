import { cloneElement, isValidElement, type ReactNode } from 'react';

/** The caller's one element, drawn in place with its press handler replaced by `open`. */
export function withOpenPress(children: ReactNode, open: () => void): ReactNode {
  if (!isValidElement<{ onPress?: unknown }>(children)) return children ?? null;
  return cloneElement(children, { onPress: open });
}
