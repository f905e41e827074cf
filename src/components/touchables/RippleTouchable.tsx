/*
 * Wraps the paper kit's ripple so that presses pass through the shared press window and the ripple
 * colour gets its opacity baked in. Callers set a plain colour, an opacity and an optional radius;
 * the wrapper turns these into the kit's own props, and everything else is forwarded.
 */
import { memo, type ReactNode } from 'react';
import type { ColorValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple, type TouchableRippleProps } from 'react-native-paper';

import { colors } from '../theme/colors';

import { usePressWindow } from './usePressWindow';

/** App-wide ripple look of every kit ripple surface not given its own values. */
export const rippleDefaults = {
  rippleColor: colors.inkBlack as string,
  rippleOpacity: 0.06,
  rippleDuration: 200,
};

export type RippleTouchableProps = Omit<
  TouchableRippleProps,
  'onPress' | 'rippleColor' | 'children' | 'centered' | 'borderless'
> & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  rippleColor?: ColorValue;
  rippleOpacity?: number;
  /** A radius gives a round ripple clipped to it. */
  rippleContainerBorderRadius?: number;
  rippleCentered?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Expands three-digit hex by doubling each digit, then reads the pairs as decimal: '#fff' with
 * 0.06 gives 'rgba(255, 255, 255, 0.06)'. Anything else, such as a named colour or eight-digit
 * hex, comes back as it was and the opacity has no effect.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function RippleTouchableBase({
  onPress,
  rippleColor = rippleDefaults.rippleColor,
  rippleOpacity = rippleDefaults.rippleOpacity,
  rippleContainerBorderRadius,
  rippleCentered,
  style,
  children,
  ...rest
}: RippleTouchableProps) {
  const handlePress = usePressWindow(onPress);
  // Compared with undefined, so a radius of 0 still counts as given.
  const round = rippleContainerBorderRadius !== undefined;
  // The forwarded props are spread first, so the windowed press handler and the computed ripple
  // props win over them.
  return (
    <TouchableRipple
      {...rest}
      onPress={handlePress}
      rippleColor={withOpacity(String(rippleColor), rippleOpacity)}
      centered={rippleCentered}
      borderless={round}
      style={[style, round && { borderRadius: rippleContainerBorderRadius }]}
    >
      {/* The kit wants exactly one child; a fragment keeps the caller's layout on the surface. */}
      <>{children}</>
    </TouchableRipple>
  );
}

export const RippleTouchable = memo(RippleTouchableBase);

export default RippleTouchable;
