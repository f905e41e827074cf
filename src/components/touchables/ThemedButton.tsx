/*
 * Builds the app's standard button in filled, outline and text looks on top of RippleTouchable.
 * Flags and theme are first resolved into a ripple colour, an icon tint and a surface style; then
 * the left component, the icon and either the children or the label are laid out in a row.
 * Precedence between variant, caller style and disabled state is carried by the order of the style
 * arrays, so reordering entries changes the look.
 */
import { memo, useContext, type ReactNode } from 'react';
import { IntlContext } from 'react-intl';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { useAppTheme, type AppTheme } from '../theme/theme';
import { Button as ButtonText } from '../theme/typography';

import { RippleTouchable } from './RippleTouchable';

export type ThemedButtonProps = {
  label?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  outline?: boolean;
  text?: boolean;
  fitContent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textLabelStyle?: StyleProp<TextStyle>;
  iconSource?: ImageSourcePropType;
  iconColor?: ColorValue;
  leftComponent?: ReactNode;
  ripplerColor?: ColorValue;
  whiteRipple?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
};

/**
 * The label's face. Browsers without PingFang would fall back to their serif default, so the web
 * build names the platform's own sans-serif after it.
 */
export const buttonLabelFont = (os: typeof Platform.OS): string =>
  os === 'web' ? '"PingFang HK", system-ui, sans-serif' : 'PingFang HK';

// Spaced-out letters break Thai apart: its vowel and tone marks sit on the consonants.
const SPACING_FREE_LOCALES = new Set(['th-th']);

type Variant = Pick<ThemedButtonProps, 'disabled' | 'outline' | 'text' | 'fitContent'>;

/** The surface style, in the order that decides which entry wins. */
export function buttonSurfaceStyle(
  theme: AppTheme,
  { disabled, outline, text, fitContent }: Variant,
  containerStyle?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  // Later entries win. A text button that is not outline first gets the primary background and
  // then loses it to the transparent one. The caller's style beats the variant, but the grey of a
  // disabled filled button comes last and beats the caller; disabled outline and text buttons skip
  // that grey and keep their own face.
  return [
    styles.surface,
    fitContent && styles.fitContent,
    !outline && { backgroundColor: theme.primary.main },
    outline && styles.outline,
    text && styles.text,
    containerStyle,
    disabled && !outline && !text && styles.disabledFilled,
  ];
}

function ThemedButtonBase({
  label = '',
  onPress,
  disabled = false,
  outline = false,
  text = false,
  fitContent = false,
  containerStyle,
  textLabelStyle,
  iconSource,
  iconColor,
  leftComponent,
  ripplerColor,
  whiteRipple = false,
  children,
  accessibilityLabel,
}: ThemedButtonProps) {
  const theme = useAppTheme();
  // Read from the context directly, with a null check, so the button also renders outside an intl
  // provider; the locale is then undefined and the normal letter spacing stays.
  const locale = useContext(IntlContext)?.locale;
  const primary = theme.primary.main;
  // Both looks have a transparent face, so label, icon and ripple take the primary colour where a
  // filled button uses white or the default ripple.
  const light = outline || text;

  // Undefined is meaningful here: it lets RippleTouchable fall back to its default colour. The
  // white ripple flag beats even an explicit ripple colour.
  let rippleColor: ColorValue | undefined = ripplerColor ?? (light ? primary : undefined);
  if (whiteRipple) rippleColor = colors.white;

  // The caller's icon colour wins in each look; without it the tint is primary on light buttons
  // and white on filled ones. The disabled grey then replaces whichever was picked.
  let iconTint: ColorValue = light || iconColor ? (iconColor ?? primary) : colors.white;
  if (disabled) iconTint = colors.disabled;

  // Children replace the label unless they are null or undefined, so even false hides it. In the
  // label's style array the disabled colour follows the caller's text style, so a caller can
  // change the size of a disabled label but not its colour.
  return (
    <RippleTouchable
      onPress={onPress}
      disabled={disabled}
      rippleColor={rippleColor}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={buttonSurfaceStyle(theme, { disabled, outline, text, fitContent }, containerStyle)}
    >
      {leftComponent}
      {iconSource ? (
        <Image
          source={iconSource}
          resizeMode="contain"
          style={[styles.icon, { tintColor: iconTint }]}
        />
      ) : null}
      {children ?? (
        <Text
          style={[
            styles.label,
            { fontFamily: buttonLabelFont(Platform.OS) },
            locale !== undefined && SPACING_FREE_LOCALES.has(locale) && styles.noSpacing,
            { color: light ? primary : colors.white },
            textLabelStyle,
            disabled && styles.disabledLabel,
          ]}
        >
          {label}
        </Text>
      )}
    </RippleTouchable>
  );
}

export const ThemedButton = memo(ThemedButtonBase);

export default ThemedButton;

/**
 * With outline and text both set, the text entry is applied later, and its zero border width
 * removes the outline's border.
 */
const styles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  fitContent: { alignSelf: 'flex-start' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.outline },
  text: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 8, minWidth: 64 },
  disabledFilled: { backgroundColor: colors.outline },
  icon: { width: 18, height: 18, marginRight: 8 },
  label: { ...ButtonText, textTransform: 'uppercase' },
  noSpacing: { letterSpacing: 0 },
  disabledLabel: { color: colors.disabled },
});
