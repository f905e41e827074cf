import { useIntl } from 'react-intl';
import { Image, StyleSheet } from 'react-native';

import { clearSnackbar } from '../../core/shell/inAppMessageActions';
import type { InAppMessageState } from '../../core/shell/inAppMessageReducer';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { images } from '../images';
import modalMessages from '../modals/messages';
import { colors } from '../theme/colors';
import { layoutMetrics } from '../theme/layoutMetrics';
import { Touchable } from '../touchables/Touchable';

import { Snackbar } from './Snackbar';

/** Room left for the tab bar, or the caller's distance from the bottom. */
export function snackbarBottomMargin(
  {
    bottomNavIsVisible,
    bottomPosition,
  }: Pick<InAppMessageState, 'bottomNavIsVisible' | 'bottomPosition'>,
  isIphoneX: boolean = layoutMetrics.isIphoneX,
): number {
  if (bottomNavIsVisible) return isIphoneX ? 106 : 72;
  return bottomPosition || 16;
}

export function InAppSnackbar() {
  const snackbar = useAppSelector((state) => state.inAppMessage);
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { showSnackbar, message, callback, hideCloseButton } = snackbar;

  if (!showSnackbar) return null;

  const dismiss = () => {
    callback?.();
    dispatch(clearSnackbar());
  };

  return (
    <Snackbar
      visible
      onDismiss={dismiss}
      style={[styles.placement, { marginBottom: snackbarBottomMargin(snackbar) }]}
      action={
        hideCloseButton ? null : (
          <Touchable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(modalMessages.closeButton)}
          >
            <Image source={images.iconCross} style={styles.close} />
          </Touchable>
        )
      }
    >
      {message}
    </Snackbar>
  );
}

export default InAppSnackbar;

const styles = StyleSheet.create({
  // Floats over the screen, its margin measured from the bottom edge. In the root view's flow it
  // would shrink the screen above it by its own height and the margin, so a bar that the margin
  // should clear (the tab bar, a screen's save bar) would move up and stay above it.
  placement: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  close: { width: 16, height: 16, tintColor: colors.white },
});
