/*
 * Draws a short value in a small pink pill with white text. The caller's styles come after the
 * built-in ones, so they win where both set a property.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export interface BadgeProps {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  value?: string | number;
}

/**
 * `minWidth` equals `height` and the radius is half of it, so one digit sits in a circle and
 * longer text stretches it into a pill.
 */
export const badgeStyles = StyleSheet.create({
  container: {
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.vividPink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 10, lineHeight: 12 },
});

/**
 * The default replaces only `undefined`: a value of 0 is drawn as "0", while no value leaves an
 * empty pill.
 */
function BadgeView({ containerStyle, textStyle, value = '' }: BadgeProps) {
  return (
    <View style={[badgeStyles.container, containerStyle]}>
      <Text style={[badgeStyles.text, textStyle]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A small pill with a count; it renders again only when its properties change. */
export const Badge = memo(BadgeView);

export default Badge;
