/*
 * Draws a padded strip around whatever children it is given, and can fold that strip away while
 * the keyboard is up. A flag chooses between two components, and the keyboard height is read only
 * in the collapsing one.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { colors } from '../theme/colors';
import { layoutMetrics } from '../theme/layoutMetrics';

import { useKeyboardHeight } from './useKeyboardHeight';

export type BottomActionBarProps = { children?: ReactNode; collapseWithKeyboardOpened?: boolean };

function Bar({ children }: { children?: ReactNode }) {
  // On an iPhone X layout the inset replaces the 10; the two are not added.
  const paddingBottom = layoutMetrics.isIphoneX ? layoutMetrics.bottomInset : 10;
  return <View style={[styles.bar, { paddingBottom }]}>{children}</View>;
}

function CollapsingBar({ children }: { children?: ReactNode }) {
  const [keyboardHeight] = useKeyboardHeight();
  return (
    <Collapsible collapsed={keyboardHeight > 0} duration={100} easing="linear">
      <Bar>{children}</Bar>
    </Collapsible>
  );
}

function BottomActionBarBase({
  children,
  collapseWithKeyboardOpened = false,
}: BottomActionBarProps) {
  // Flipping the flag swaps the component type, so React remounts the children and their local
  // state is lost.
  return collapseWithKeyboardOpened ? (
    <CollapsingBar>{children}</CollapsingBar>
  ) : (
    <Bar>{children}</Bar>
  );
}

export const BottomActionBar = memo(BottomActionBarBase);

export default BottomActionBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.surfaceOverlay,
    paddingTop: 10,
    paddingHorizontal: 16,
  },
});
