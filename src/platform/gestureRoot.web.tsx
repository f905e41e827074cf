import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Nothing on web goes through the gesture library (the stack navigator's web
// build has no gestures), and its root view is a plain view there: a plain view
// keeps the library's hundred-odd modules out of the web build.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
