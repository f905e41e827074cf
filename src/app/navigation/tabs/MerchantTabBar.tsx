import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme';

import { isTabBarHidden } from './tabBarVisibility';

export type MerchantTabBarProps = BottomTabBarProps & { tintColor?: string };

/** Above the bottom inset (home indicator, gesture bar), which the library pads inside the height. */
export const TAB_BAR_HEIGHT = 56;

/**
 * The bar's look. The library applies only the navigator's `tabBarStyle`; the `style` handed to
 * `BottomTabBar` counts for its height alone.
 */
export const tabBarStyle = {
  backgroundColor: colors.white,
  borderTopColor: colors.surfaceOverlay,
  borderTopWidth: StyleSheet.hairlineWidth,
};

/** The library's tab bar, out of the keyboard's way and off the detail routes. */
export default function MerchantTabBar({ tintColor: _tintColor, ...props }: MerchantTabBarProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      setKeyboardShown(true),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardShown(false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  if (isTabBarHidden(props.state)) return null;
  // iOS keeps a collapsed bar in the tree so that the layout does not jump when the keyboard goes.
  if (keyboardShown && Platform.OS !== 'ios') return null;
  return (
    <View testID="merchant-tab-bar" style={keyboardShown ? styles.collapsed : null}>
      <BottomTabBar {...props} style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, opacity: 0, overflow: 'hidden' },
});
