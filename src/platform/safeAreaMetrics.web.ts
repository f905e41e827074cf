import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window, without insets: the safe-area provider measures the
 * page's insets after its first frame and corrects them then. Without a start
 * value it would draw nothing until that measurement.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
