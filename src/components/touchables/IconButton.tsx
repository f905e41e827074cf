/*
 * Draws a tintable icon inside a round, centred ripple that is larger than the icon itself. The
 * geometry function turns size, disabled state and colour into the styles, and the component hands
 * them to nested views and to RippleTouchable, which does the press handling.
 */
import { useMemo } from 'react';
import {
  Image,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

import { RippleTouchable } from './RippleTouchable';

export type IconButtonProps = {
  icon: ImageSourcePropType;
  size?: number;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  color?: ColorValue;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
};

// The touch area and the round ripple reach a quarter of `size` beyond the icon on every side.
export function iconButtonGeometry(size: number, disabled: boolean, color: ColorValue) {
  // For the default size 24 the touch side is 36 and the radius 18, so 6 units spill over each
  // edge of the 24 box.
  const touch = size * 1.5;
  return {
    box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
    touch: {
      width: touch,
      height: touch,
      borderRadius: touch / 2,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    radius: touch / 2,
    image: { width: size, height: size, tintColor: disabled ? colors.disabled : color },
  };
}

export function IconButton({
  icon,
  size = 24,
  disabled = false,
  containerStyle,
  color = colors.surfaceBlack,
  onPress,
  accessibilityLabel,
}: IconButtonProps) {
  const geometry = useMemo(
    () => iconButtonGeometry(size, disabled, color),
    [size, disabled, color],
  );
  // The outer view takes the caller's style, while the box keeps the layout footprint at the
  // icon's size. Neighbours are therefore spaced by the icon, and the touch area overflows the box
  // evenly because the box centres it.
  return (
    <View style={containerStyle}>
      <View style={geometry.box}>
        <RippleTouchable
          onPress={onPress}
          disabled={disabled}
          rippleCentered
          rippleContainerBorderRadius={geometry.radius}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled }}
          style={geometry.touch}
        >
          <Image source={icon} style={geometry.image} />
        </RippleTouchable>
      </View>
    </View>
  );
}

export default IconButton;
