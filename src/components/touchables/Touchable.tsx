/*
 * Picks one of three React Native touchables by platform and by the wish for feedback, and gives
 * each the same press window and shared props. Android gets its native ripple from API 21 on, and
 * other cases fall back to dimming. The caller's style ends up on the visible view in each branch.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { usePressWindow } from './usePressWindow';

export type TouchableProps = Omit<TouchableWithoutFeedbackProps, 'onPress' | 'style'> & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  isWithoutFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean | null;
  /** Android: draw the ripple beyond the view's bounds. */
  hasBorder?: boolean;
  children?: ReactNode;
};

const NATIVE_RIPPLE = '#EFEFEF';
const ANDROID_RIPPLE_API = 21;

export function Touchable({
  onPress,
  isWithoutFeedback,
  style,
  disabled,
  hasBorder,
  children,
  ...rest
}: TouchableProps) {
  const handlePress = usePressWindow(onPress);
  // The web build reads only the aria-* form of these states, and a no-feedback touchable there
  // hands its props to the view inside it.
  const state = rest.accessibilityState;
  const aria = {
    'aria-checked': state?.checked,
    'aria-selected': state?.selected,
    'aria-expanded': state?.expanded,
  };
  // The caller's remaining props come first so that the windowed handler replaces any raw one;
  // long press and similar handlers pass through untouched by the window.
  const common = { ...rest, ...aria, disabled, delayPressIn: 0, onPress: handlePress };

  const nativeRipple = Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_RIPPLE_API;

  // Android below API 21 does not enter here and ends at TouchableOpacity, even when no feedback
  // was asked for.
  if (isWithoutFeedback && (Platform.OS !== 'android' || nativeRipple)) {
    return (
      <TouchableWithoutFeedback {...common}>
        <View style={style} {...aria}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    );
  }
  // The native feedback component renders no view of its own, so the style goes on the single
  // child view. The double negation turns a missing hasBorder into false.
  if (nativeRipple) {
    return (
      <TouchableNativeFeedback
        {...common}
        background={TouchableNativeFeedback.Ripple(NATIVE_RIPPLE, !!hasBorder)}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  // TouchableOpacity is itself a view, so it takes the style directly and needs no wrapper.
  return (
    <TouchableOpacity {...common} style={style}>
      {children}
    </TouchableOpacity>
  );
}

export default Touchable;
