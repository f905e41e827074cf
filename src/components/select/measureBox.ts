import type { View } from 'react-native';

import type { BoxFrame } from './menuPlacement';

/** The view's frame in window coordinates; nothing is reported for a view that is gone. */
export function measureBox(view: View | null, onFrame: (frame: BoxFrame) => void): void {
  if (!view || typeof view.measureInWindow !== 'function') return;
  view.measureInWindow((x, y, width, height) => onFrame({ x, y, width, height }));
}
