import { lazyScreen } from '../../components/navigation/lazyScreen';

/** The tabs of a signed-in merchant, loaded when first reached. */
export const MerchantTabs = lazyScreen(
  'MerchantTabNavigator',
  () => import('./MerchantTabNavigator'),
);

/** Starts loading the tabs while a stored sign-in is being checked, so that they are ready. */
export function preloadMerchantTabs(): void {
  MerchantTabs.preload();
}
