/*
 * Draws a round touch area holding either a font glyph or the arrow image, and on a press restyles
 * the status bar, if asked to, before calling the caller's handler.
 */
import {
  Image,
  StatusBar,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../icons';
import { images } from '../images';
import { colors } from '../theme/colors';
import { RippleTouchable } from '../touchables/RippleTouchable';

export type IconGlyph = IconName;

export type BackButtonProps = {
  onPress?: () => void;
  /**
   * Without a colour the glyph is topaz, while the arrow image keeps its own colours because its
   * tint stays undefined.
   */
  color?: ColorValue;
  statusBarStyle?: StatusBarStyle;
  style?: StyleProp<ViewStyle>;
  /** A glyph of the icon font in place of the arrow image. */
  icon?: IconGlyph;
  iconSize?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
};

export function BackButton({
  onPress,
  color,
  statusBarStyle,
  style,
  icon,
  iconSize = 24,
  disabled,
  accessibilityLabel,
}: BackButtonProps) {
  // The touch area is half as large again as the icon: 24 gives 36, and half of that, 18, makes
  // the ripple a circle.
  const touch = iconSize * 1.5;
  const handlePress = () => {
    // Runs before onPress, so the new style is already requested when the handler navigates away.
    if (statusBarStyle) StatusBar.setBarStyle(statusBarStyle, true);
    onPress?.();
  };
  return (
    <View style={style}>
      <RippleTouchable
        onPress={handlePress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled }}
        rippleCentered
        rippleContainerBorderRadius={touch / 2}
        style={{ width: touch, height: touch, alignItems: 'center', justifyContent: 'center' }}
      >
        {icon ? (
          <Icon name={icon} color={color ?? colors.topaz} size={iconSize || 30} aria-hidden />
        ) : (
          <Image
            source={images.iconLeftArrow}
            style={{ width: iconSize, height: iconSize, tintColor: color as string | undefined }}
          />
        )}
      </RippleTouchable>
    </View>
  );
}

export default BackButton;
