import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export type LayoutMetrics = {
  statusBarHeight: number;
  /** Status bar as the platform reports it, not padded to the notch (Android's own height). */
  plainStatusBarHeight: number;
  navbarHeight: number;
  safeAreaBottom: number;
  /** Raw bottom inset (home indicator), for the few places that pad by it exactly. */
  bottomInset: number;
  isIphoneX: boolean;
};

const NAVBAR_ROW = 56;
const IPHONE_X_BOTTOM = 34;

export function computeLayoutMetrics(
  os: typeof Platform.OS,
  metrics: Metrics | null,
  androidStatusBar?: number,
): LayoutMetrics {
  const top = metrics?.insets.top ?? 0;
  const bottom = metrics?.insets.bottom ?? 0;
  // A home indicator (bottom inset) is what sets the notched iPhones apart.
  const isIphoneX = os === 'ios' && bottom > 0;
  const statusBarHeight = os === 'android' ? (androidStatusBar ?? top) : top;
  return {
    statusBarHeight,
    plainStatusBarHeight: statusBarHeight,
    navbarHeight: os === 'ios' ? statusBarHeight + NAVBAR_ROW : NAVBAR_ROW,
    safeAreaBottom: isIphoneX ? IPHONE_X_BOTTOM : 0,
    bottomInset: bottom,
    isIphoneX,
  };
}

export const layoutMetrics: LayoutMetrics = computeLayoutMetrics(
  Platform.OS,
  initialWindowMetrics,
  StatusBar.currentHeight,
);

export default layoutMetrics;
