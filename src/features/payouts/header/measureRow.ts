import type { View } from 'react-native';

/** The row's top and height on the screen; nothing is reported for a view that is gone. */
export function measureRow(view: View | null, onFrame: (top: number, height: number) => void) {
  if (!view || typeof view.measure !== 'function') return;
  view.measure((_x, _y, _width, height, _pageX, pageY) => onFrame(pageY, height));
}
