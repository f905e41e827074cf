/*
 * Lays out a bottom sheet's panel, header, content and error dialog, and hands them to
 * AnimatedModal as a render function, leaving showing and sliding to it. The panel height comes
 * from caller props, or from the room above the keyboard when the sheet holds text input.
 * Visibility is the caller's: backdrop and close presses are only reported through callbacks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../images';
import { colors } from '../theme/colors';
import { layoutMetrics } from '../theme/layoutMetrics';
import { useAppTheme } from '../theme/theme';
import { Headline3 } from '../theme/typography';
import { Divider } from '../touchables/Divider';
import { IconButton } from '../touchables/IconButton';

import { AnimatedModal, type AnimatedModalProps } from './AnimatedModal';
import { ErrorModal, type ModalError } from './ErrorModal';
import messages from './messages';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * Taken once at module load, so the heights derived from it do not follow a later change of window
 * size.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const HEADER_HEIGHT = 56;
/** The tallest a sheet gets: under the status bar and a bar's height of backdrop. */
export const containerMaxHeight =
  WINDOW_HEIGHT - layoutMetrics.plainStatusBarHeight - HEADER_HEIGHT;

export type SheetErrorBox = { visible?: boolean; error?: ModalError | null; onClose?: () => void };

/**
 * The omitted props are the ones this component sets itself, under its own names for callers.
 */
export type SheetBottomProps = Omit<
  AnimatedModalProps,
  'isShow' | 'onRequestClose' | 'renderContent'
> & {
  visible?: boolean;
  onBackdropPress?: () => void;
  onClosedPress?: () => void;
  showCloseButton?: boolean;
  closeButtonSource?: ImageSourcePropType;
  label?: ReactNode;
  showDivider?: boolean;
  pageHeight?: number;
  fullHeight?: boolean;
  errorBox?: SheetErrorBox;
  children?: ReactNode;
};

const NO_ERROR: SheetErrorBox = { visible: false, error: {}, onClose: () => undefined };

/** Panel height, a later rule winning: a fixed page height, the full height, the keyboard's. */
export function sheetPanelHeight({
  pageHeight,
  fullHeight,
  forcedHeight,
}: {
  pageHeight?: number;
  fullHeight?: boolean;
  forcedHeight?: number;
}): number | undefined {
  // With pageHeight 300 and forcedHeight 200 the result is 200. If no rule applies it stays
  // undefined and the panel sizes to its content, up to its maxHeight.
  let height: number | undefined;
  if (pageHeight && pageHeight > 0) height = pageHeight;
  if (fullHeight) height = containerMaxHeight;
  if (forcedHeight && forcedHeight > 0) height = forcedHeight;
  return height;
}

export function SheetBottom({
  visible,
  onBackdropPress,
  onClosedPress,
  showCloseButton = true,
  closeButtonSource,
  label,
  showDivider = false,
  pageHeight,
  fullHeight = false,
  errorBox = NO_ERROR,
  children,
  allowBackdropPress = true,
  hasTextInput = false,
  ...modalProps
}: SheetBottomProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  const [keyboardHeight] = useKeyboardHeight();
  const [forcedHeight, setForcedHeight] = useState(0);

  // With a window of 800, a keyboard of 300 and a status bar of 24, the panel gets 800 - 300 - 56
  // - 24 = 420. Hiding the keyboard or the sheet sets 0, which sheetPanelHeight treats as no
  // forced height.
  useEffect(() => {
    if (!hasTextInput) return;
    if (visible && keyboardHeight > 0) {
      setForcedHeight(
        WINDOW_HEIGHT - keyboardHeight - HEADER_HEIGHT - layoutMetrics.statusBarHeight,
      );
    } else {
      setForcedHeight(0);
    }
  }, [hasTextInput, visible, keyboardHeight]);

  const height = sheetPanelHeight({ pageHeight, fullHeight, forcedHeight });
  // A label alone keeps the header row, and the divider further down depends on this flag too.
  const showHeader = showCloseButton || !!label;

  // The title box covers the whole header so the label is centred on the sheet, not on the space
  // beside the icon; it ignores touches so that presses reach the close button. The error dialog
  // is part of this content, so it is mounted only while AnimatedModal renders it.
  const renderContent = () => (
    <View
      style={[styles.panel, theme.sheetBottomContainer, height !== undefined ? { height } : null]}
    >
      {showHeader ? (
        <View style={styles.header}>
          {label ? (
            <View style={styles.titleBox} pointerEvents="none">
              <Text style={styles.title}>{label}</Text>
            </View>
          ) : null}
          {showCloseButton ? (
            <IconButton
              icon={closeButtonSource ?? images.iconCross}
              size={24}
              onPress={onClosedPress}
              accessibilityLabel={intl.formatMessage(messages.closeButton)}
              containerStyle={styles.close}
            />
          ) : null}
        </View>
      ) : null}
      {showHeader && showDivider ? <Divider /> : null}
      {children}
      <ErrorModal visible={errorBox.visible} error={errorBox.error} onClose={errorBox.onClose} />
    </View>
  );

  // The remaining props are spread first, so the explicit ones below win. Defaults for
  // hasTextInput and allowBackdropPress are applied above, which is why both are passed on by
  // name.
  return (
    <AnimatedModal
      {...modalProps}
      isShow={visible}
      hasTextInput={hasTextInput}
      allowBackdropPress={allowBackdropPress}
      onRequestClose={onBackdropPress}
      renderContent={renderContent}
    />
  );
}

export default SheetBottom;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, overflow: 'hidden', maxHeight: containerMaxHeight },
  header: {
    height: HEADER_HEIGHT,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Headline3, color: colors.surfaceBlack },
  close: { zIndex: 2 },
});
