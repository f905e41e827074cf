import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useIntl } from 'react-intl';
import { Portal } from 'react-native-paper';

import { startTracked } from '../../core/interactions/afterInteractions';
import { markModalShown } from '../../core/interactions/modalPresence';
import { useNativeDriver } from '../../platform/animationDriver';
import { layoutMetrics } from '../theme/layoutMetrics';
import { Touchable } from '../touchables/Touchable';

import { ListContextReset } from './listContextReset';
import { Loading } from './Loading';
import messages from './messages';
import { runLater } from './runLater';
import { useStackedModalAria } from './stackedModalAria';

export type AnimatedModalProps = {
  isShow?: boolean;
  duration?: number;
  allowBackdropPress?: boolean;
  transparentBackground?: boolean;
  disableAvoidingView?: boolean;
  showLoading?: boolean;
  hasTextInput?: boolean;
  noAnimation?: boolean;
  renderContent?: () => ReactNode;
  onRequestClose?: () => void;
  onAnimationEnd?: () => void;
};

const WINDOW_HEIGHT = Dimensions.get('window').height;
export const SLIDE_DISTANCE = WINDOW_HEIGHT;
/** The platform modal fades in first; the content starts to slide once it is open. */
export const SLIDE_UP_DELAY_MS = 300;
export const SLIDE_DOWN_MS = 300;
const NO_ANIMATION_END_MS = 200;
const HEADER_ROOM = 56;

const renderNothing = () => null;
const noop = () => undefined;

function AnimatedModalBase({
  isShow = false,
  duration = 300,
  allowBackdropPress = true,
  transparentBackground = false,
  disableAvoidingView = false,
  showLoading = false,
  hasTextInput = false,
  noAnimation = false,
  renderContent = renderNothing,
  onRequestClose,
  onAnimationEnd = noop,
}: AnimatedModalProps) {
  const intl = useIntl();
  const [shown, setShownState] = useState(isShow);
  const shownRef = useRef(isShow);
  const setShown = useCallback((value: boolean) => {
    shownRef.current = value;
    setShownState(value);
  }, []);
  const offset = useRef(new Animated.Value(isShow ? 0 : SLIDE_DISTANCE)).current;
  const latest = useRef({ isShow, onAnimationEnd, duration });
  useLayoutEffect(() => {
    latest.current = { isShow, onAnimationEnd, duration };
  });

  const slideUp = useCallback(
    (delay: number) => {
      // Tracked: a task waiting for running animations waits for the sheet to come to rest.
      startTracked(
        Animated.timing(offset, {
          toValue: 0,
          duration: latest.current.duration,
          delay,
          useNativeDriver,
        }),
        ({ finished }) => {
          if (finished) latest.current.onAnimationEnd();
        },
      );
    },
    [offset],
  );

  const slideDown = useCallback(() => {
    startTracked(
      Animated.timing(offset, {
        toValue: SLIDE_DISTANCE,
        duration: SLIDE_DOWN_MS,
        useNativeDriver,
      }),
      ({ finished }) => {
        if (!finished) return;
        // Reopened while sliding away: the sheet must come back rather than stay hidden.
        if (latest.current.isShow) slideUp(0);
        else setShown(false);
      },
    );
  }, [offset, slideUp, setShown]);

  const mounted = useRef(false);
  useEffect(() => {
    // The shown flag starts as isShow: nothing to move until it changes.
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    if (isShow) {
      if (shownRef.current && !noAnimation) {
        // Still on screen, sliding away: turn round from where the content is.
        slideUp(0);
        return undefined;
      }
      setShown(true);
      if (noAnimation) {
        offset.setValue(0);
        return runLater(() => latest.current.onAnimationEnd(), NO_ANIMATION_END_MS);
      }
      offset.setValue(SLIDE_DISTANCE);
      slideUp(SLIDE_UP_DELAY_MS);
      return undefined;
    }
    if (noAnimation) setShown(false);
    else slideDown();
    return undefined;
    // Only a change of isShow moves the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow]);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  // Counted as on screen from showing until gone: on iOS until the platform has dismissed the
  // window (its fade runs after `visible` turns false), elsewhere until it is hidden.
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (shown && !release.current) release.current = markModalShown();
    if (!shown && Platform.OS !== 'ios') {
      release.current?.();
      release.current = null;
    }
  }, [shown]);
  useEffect(() => () => release.current?.(), []);
  const onDismiss = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);

  // The backdrop keeps its first height when keyboard avoidance is off.
  const [frozenBackdrop, setFrozenBackdrop] = useState<number | null>(null);
  const onBackdropLayout = (event: LayoutChangeEvent) => {
    // A first pass before the window is measured (the web's portal) lays out at 0: not a height.
    const { height } = event.nativeEvent.layout;
    if (disableAvoidingView && frozenBackdrop === null && height > 0) setFrozenBackdrop(height);
  };

  const keyboard = useKeyboardSizing(hasTextInput);

  const modal = useRef<unknown>(null);
  useStackedModalAria(modal, shown);

  const backdropStyle = keyboard.squeezed
    ? { height: keyboard.backdropHeight, flex: 0 }
    : disableAvoidingView && frozenBackdrop !== null
      ? { height: frozenBackdrop, flex: 0 }
      : styles.backdropFill;

  return (
    <Modal
      ref={modal as never}
      transparent
      visible={shown}
      animationType={noAnimation ? 'none' : 'fade'}
      statusBarTranslucent
      onDismiss={onDismiss}
    >
      {/* Dialogs opened from a sheet must draw in the modal's own window, above the sheet. */}
      <ListContextReset>
        <Portal.Host>
          {shown ? <StatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.5)" /> : null}
          <KeyboardAvoidingView
            enabled={!disableAvoidingView}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[styles.column, transparentBackground ? styles.clear : styles.dimmed]}
          >
            <Animated.View style={[styles.sheetColumn, { transform: [{ translateY: offset }] }]}>
              <View style={backdropStyle} onLayout={onBackdropLayout}>
                <Touchable
                  isWithoutFeedback
                  disabled={!allowBackdropPress}
                  onPress={onRequestClose}
                  accessibilityRole="button"
                  accessibilityLabel={intl.formatMessage(messages.dismiss)}
                  style={styles.fill}
                >
                  {null}
                </Touchable>
              </View>
              <View
                onLayout={keyboard.onContentLayout}
                style={keyboard.squeezed ? { height: keyboard.panelHeight } : null}
              >
                {renderContent()}
              </View>
            </Animated.View>
          </KeyboardAvoidingView>
          {showLoading ? <Loading fullscreen /> : null}
        </Portal.Host>
      </ListContextReset>
    </Modal>
  );
}

/** Keyboard-aware sizing: with a tall panel and the keyboard up, the backdrop shrinks to a strip. */
function useKeyboardSizing(enabled: boolean) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [tallest, setTallest] = useState(0);

  useEffect(() => {
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);

  const statusBar = Platform.OS === 'ios' ? layoutMetrics.statusBarHeight : 0;
  const squeezed =
    enabled &&
    keyboardHeight > 0 &&
    keyboardHeight + tallest > WINDOW_HEIGHT - HEADER_ROOM - statusBar;

  return {
    squeezed,
    backdropHeight: HEADER_ROOM + statusBar,
    panelHeight: keyboardHeight + HEADER_ROOM,
    onContentLayout: (event: LayoutChangeEvent) => {
      if (!enabled) return;
      const { height } = event.nativeEvent.layout;
      setTallest((current) => Math.max(current, height));
    },
  };
}

export const AnimatedModal = memo(AnimatedModalBase);

export default AnimatedModal;

const styles = StyleSheet.create({
  column: { flex: 1 },
  // The panel rests on the bottom edge whatever height the backdrop above it keeps.
  sheetColumn: { flex: 1, justifyContent: 'flex-end' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  clear: { backgroundColor: 'transparent' },
  backdropFill: { flex: 1 },
  fill: { flex: 1 },
});
