/*
 * Draws the bar at the top of a screen as a row of three slots: left button, title and right
 * content, with an optional progress line below. The props first settle what the left and right
 * slots hold, and the row then places the results. Left presses pass through a press window, so a
 * quick second tap does not run the action twice. Platform and layout metrics fix the bar's height
 * and top padding, and the caller's bar styles are applied over everything else.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { images } from '../images';
import modalMessages from '../modals/messages';
import { colors } from '../theme/colors';
import { layoutMetrics, type LayoutMetrics } from '../theme/layoutMetrics';
import { useAppTheme } from '../theme/theme';
import { Headline3 } from '../theme/typography';
import { RippleTouchable } from '../touchables/RippleTouchable';
import { ThemedButton } from '../touchables/ThemedButton';
import { usePressWindow } from '../touchables/usePressWindow';

import messages from './messages';
import { BackButton, type IconGlyph } from './BackButton';

type StyleEntry = StyleProp<ViewStyle> | false | null | undefined;

export type NavbarProps = {
  /**
   * Takes one style or a list, so callers can write conditions in place, such as [base, isFlat &&
   * flat].
   */
  barStyles?: StyleEntry | StyleEntry[];
  showLeft?: boolean;
  leftAction?: () => void;
  /**
   * Shown in place of the arrow, but showCloseIcon wins if both are given.
   */
  leftIconComponent?: ReactNode;
  buttonColor?: ColorValue;
  showRight?: boolean;
  rightAction?: () => void;
  rightIconComponent?: ReactNode;
  rightText?: ReactNode;
  rightTextStyles?: StyleProp<TextStyle>;
  /**
   * Defaults to absolute, which takes the bar out of the layout: content below it must leave room
   * for it. A position in barStyles overrides this one.
   */
  position?: ViewStyle['position'];
  /**
   * An empty title draws no text, but the middle slot stays and keeps the side slots apart.
   */
  navTitle?: ReactNode;
  navTitleStyle?: StyleProp<TextStyle>;
  showCloseIcon?: boolean;
  /**
   * Reaches only the arrow button, so it has no effect next to leftIconComponent or showCloseIcon.
   */
  leftIcon?: IconGlyph;
  leftButtonStyle?: StyleProp<ViewStyle>;
  leftIconSize?: number;
  rightIconSize?: number;
  rightButtonContainer?: StyleProp<ViewStyle>;
  /**
   * Drawn after the icon and the text button. It does not receive disabled, so the caller must
   * handle that state in it.
   */
  rightComponent?: ReactNode;
  /**
   * Puts a spinner in place of all right-hand content, and only when showRight is set; the left
   * button is not affected.
   */
  loading?: boolean;
  disabled?: boolean;
  progressBar?: boolean;
  /**
   * A fraction from 0 to 1 for Paper's ProgressBar, used only when progressBar is true.
   */
  progress?: number;
  /** What assistive technology says for the icon-only buttons. Our own arrow says "Back" and our
   * own cross "Close"; a caller's icon element may name itself instead. */
  leftAccessibilityLabel?: string;
  /**
   * Names the right icon button only; the text button has its own label.
   */
  rightAccessibilityLabel?: string;
};

/** Style records merged in order; a `false` from a condition (or anything not a record) is skipped. */
export function mergeBarStyles(barStyles: NavbarProps['barStyles']): StyleProp<ViewStyle>[] {
  // A missing barStyles becomes [undefined] here, which the filter below empties, so the result
  // can always be spread.
  const list = Array.isArray(barStyles) ? barStyles : [barStyles];
  // The null check is needed because typeof null is also 'object'. A nested array passes as well,
  // which is fine since React Native flattens nested styles.
  return list.filter(
    (entry): entry is StyleProp<ViewStyle> => typeof entry === 'object' && entry !== null,
  );
}

/** iOS draws the bar under the status bar, so the row is pushed below it; Android starts below. */
export function navbarFrame(
  os: typeof Platform.OS,
  metrics: Pick<LayoutMetrics, 'navbarHeight' | 'statusBarHeight'>,
) {
  // The padding lies inside the height: on iOS a height of 103 with a padding of 47 leaves 56 for
  // the content, border included.
  return {
    height: metrics.navbarHeight,
    paddingTop: os === 'ios' ? metrics.statusBarHeight : 0,
  };
}

export function Navbar({
  barStyles,
  showLeft = false,
  leftAction,
  leftIconComponent,
  buttonColor,
  showRight = false,
  rightAction,
  rightIconComponent,
  rightText,
  rightTextStyles,
  position = 'absolute',
  navTitle,
  navTitleStyle,
  showCloseIcon = false,
  leftIcon,
  leftButtonStyle,
  leftIconSize = 24,
  rightIconSize = 24,
  rightButtonContainer,
  rightComponent,
  loading = false,
  disabled = false,
  progressBar = false,
  progress = 0,
  leftAccessibilityLabel,
  rightAccessibilityLabel,
}: NavbarProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  // Its own window too: a back tap that pops a screen must not pop a second one.
  const onLeft = usePressWindow(disabled ? undefined : leftAction);

  // Without showLeft the slot is empty. The arrow button is used when there is neither a custom
  // icon nor the cross; otherwise a 36 wide touch area is centred in a 24 wide box, so the icon
  // lines up like the arrow while the area that takes the press is larger.
  const left = !showLeft ? null : !leftIconComponent && !showCloseIcon ? (
    <BackButton
      onPress={onLeft}
      color={buttonColor ?? colors.greyBodyText}
      style={[styles.backButton, leftButtonStyle]}
      icon={leftIcon}
      iconSize={leftIconSize}
      disabled={disabled}
      accessibilityLabel={leftAccessibilityLabel ?? intl.formatMessage(messages.back)}
    />
  ) : (
    <View style={[styles.leftIconBox, leftButtonStyle]}>
      <RippleTouchable
        onPress={onLeft}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={
          leftAccessibilityLabel ??
          (showCloseIcon ? intl.formatMessage(modalMessages.closeButton) : undefined)
        }
        rippleCentered
        rippleContainerBorderRadius={18}
        style={styles.leftIconTouch}
      >
        {showCloseIcon ? (
          <Image source={images.iconCross} style={styles.cross} />
        ) : (
          leftIconComponent
        )}
      </RippleTouchable>
    </View>
  );

  // Same ratio as in BackButton: an icon size of 24 gives a touch area of 36 and a ripple radius
  // of 18.
  const rightTouch = rightIconSize * 1.5;
  // The icon, the text button and rightComponent do not exclude each other; those that are given
  // appear side by side in this order.
  const right = !showRight ? null : loading ? (
    <ActivityIndicator size="small" color={theme.primary.main} />
  ) : (
    <>
      {rightIconComponent ? (
        <RippleTouchable
          onPress={rightAction}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={rightAccessibilityLabel}
          rippleCentered
          rippleContainerBorderRadius={rightTouch / 2}
          style={[styles.centred, { width: rightTouch, height: rightTouch }, rightButtonContainer]}
        >
          {rightIconComponent}
        </RippleTouchable>
      ) : null}
      {rightText ? (
        <ThemedButton
          outline
          fitContent
          disabled={disabled}
          label={rightText}
          onPress={rightAction}
          textLabelStyle={rightTextStyles}
          containerStyle={styles.rightTextButton}
        />
      ) : null}
      {rightComponent}
    </>
  );

  // Later styles win, so the order matters: the base bar, then the position prop, then the
  // barStyles entries.
  return (
    <View style={[styles.bar, { position }, ...mergeBarStyles(barStyles)]}>
      <View style={styles.row}>
        <View style={[styles.side, styles.leftSide]}>{left}</View>
        <View style={styles.middle}>
          {navTitle ? (
            <Text numberOfLines={1} style={[styles.title, navTitleStyle]}>
              {navTitle}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.rightSide]}>{right}</View>
      </View>
      {progressBar ? <ProgressBar progress={progress} color={theme.primary.main} /> : null}
    </View>
  );
}

export default Navbar;

/**
 * Computed once when the module loads, so window width, platform and metrics are shared by all
 * navbars. Both side slots are at least 80 wide and the middle takes the rest, which keeps the
 * title centred until one side needs more than 80.
 */
const styles = StyleSheet.create({
  bar: {
    top: 0,
    width: Dimensions.get('window').width,
    ...navbarFrame(Platform.OS, layoutMetrics),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceOverlay,
    zIndex: 20,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 80, flexDirection: 'row', alignItems: 'center' },
  leftSide: { paddingLeft: 16 },
  rightSide: { paddingRight: 16, justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...Headline3, color: colors.greyBodyText, fontWeight: '500', textAlign: 'center' },
  backButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  leftIconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  leftIconTouch: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 24, height: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  rightTextButton: { paddingHorizontal: 8 },
});
