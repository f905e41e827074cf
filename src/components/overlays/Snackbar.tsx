import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar as KitSnackbar } from 'react-native-paper';

import { colors } from '../theme/colors';
import { Body2 } from '../theme/typography';

export const SNACKBAR_DURATION_MS = 5000;

export type SnackbarProps = {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  action?: ReactNode;
  children?: ReactNode;
  onDismiss?: () => void;
};

// The kit times its show animation as 200 ms × scale.
const ANIMATION_THEME = { animation: { scale: 1.5 } };

/**
 * The kit's snackbar on our own clock: the 5000 ms count from when it turns visible, and a change
 * of message or handler while shown does not restart them. The dismissal that runs is the one
 * handed in when the snackbar showed.
 */
export function Snackbar({ visible, style, action, children, onDismiss }: SnackbarProps) {
  const onDismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    onDismissRef.current = onDismiss;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const dismiss = onDismissRef.current;
    const timer = setTimeout(() => dismiss?.(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;

  const message =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.message}>{children}</Text>
    ) : (
      children
    );

  return (
    <KitSnackbar
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => undefined}
      theme={ANIMATION_THEME}
      wrapperStyle={[styles.wrapper, style]}
      style={styles.bar}
      contentStyle={styles.content}
    >
      <View style={styles.row}>
        <View style={styles.body}>{message}</View>
        {action}
      </View>
    </KitSnackbar>
  );
}

export default Snackbar;

const styles = StyleSheet.create({
  // The margins the host gives already leave room for the home indicator.
  wrapper: { alignItems: 'center', paddingHorizontal: 0, paddingBottom: 0 },
  bar: {
    width: Dimensions.get('window').width - 32,
    margin: 0,
    borderRadius: 4,
    backgroundColor: colors.surfaceBlack,
    paddingVertical: 6,
    paddingHorizontal: 8,
    minHeight: 0,
  },
  content: { marginHorizontal: 0, marginVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  message: { ...Body2, color: colors.white },
});
