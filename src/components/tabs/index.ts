export {
  UnderlineTabBar,
  UnderlineTabBarItem,
  type TabItem,
  type TabValue,
  type UnderlineTabBarProps,
} from './UnderlineTabBar';
export { badgeCountText, defaultTabWidth, selectTabTargets, tabRowScrolls } from './tabBarLayout';
