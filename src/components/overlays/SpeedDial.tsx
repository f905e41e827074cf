/*
 * Draws a floating button from the shell's store state and, while it is open, a dimmed backdrop
 * and a column of action rows above it. The store decides whether the dial exists and what it
 * offers; being open is local state, flipped by the button, the backdrop and each action. A flip
 * reruns the effect that drives one scale and one opacity per row, and the rows read these values
 * by index. The value list and the action list therefore have to keep the same order and length
 * whenever there are actions.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startTracked } from '../../core/interactions/afterInteractions';
import type { SpeedDialAction } from '../../core/shell/inAppUtilityActions';
import { useAppSelector } from '../../core/store/hooks';
import { images } from '../images';
import { textOfNode } from '../inputs/accessibleText';
import modalMessages from '../modals/messages';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/theme';
import { Body2 } from '../theme/typography';
import { Touchable } from '../touchables/Touchable';

import { animateRows, fadeIn, makeRowValues } from './speedDialAnimation';

/**
 * `elevation` draws the shadow on Android; the opacity, radius and offset shape it on iOS.
 */
const SHADOW = {
  elevation: 6,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
};

/**
 * Text and number labels become the key, so they have to differ within one list: the text '3' and
 * the number 3 give the same key. Any other label falls back to its position.
 */
const labelKey = (label: SpeedDialAction['label'], index: number) =>
  typeof label === 'string' || typeof label === 'number'
    ? `speedDial-${label}`
    : `speedDial-${index}`;

export function SpeedDial() {
  const showSpeedDial = useAppSelector((s) => s.inAppUtility.showSpeedDial);
  const anchor = useAppSelector((s) => s.inAppUtility.speedDialAnchor);
  const actions = useAppSelector((s) => s.inAppUtility.speedDialActions);
  const snackbarShown = useAppSelector((s) => s.inAppMessage.showSnackbar);
  const { bottom } = useSafeAreaInsets();
  const theme = useAppTheme();
  const intl = useIntl();

  const [open, setOpen] = useState(false);
  // Every new setup starts closed, whatever state the last one was left in.
  useEffect(() => {
    // The component stays mounted while hidden and merely returns null, so `open` would otherwise
    // survive until the next setup.
    if (!showSpeedDial) setOpen(false);
  }, [showSpeedDial]);
  const lastRows = useRef(makeRowValues(0));
  // Fresh values whenever a new non-empty list comes in; an empty one keeps the last set.
  const rows = useMemo(() => {
    // The memo follows the identity of the array, not its contents. A new array with equal actions
    // still gets new values, and if the menu is open the effect below then grows the rows again
    // from 0.
    if (actions.length > 0) lastRows.current = makeRowValues(actions.length);
    return lastRows.current;
  }, [actions]);
  // Memoised with no dependencies so that the backdrop and the effect share one value across
  // renders.
  const overlayOpacity = useMemo(() => new Animated.Value(0), []);
  const firstRun = useRef(true);

  useEffect(() => {
    // The dial mounts closed, so there is nothing to animate yet; without this skip a closing
    // animation would start at mount.
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    // The closed rows are unmounted at once, so their values may not have run back to 0.
    if (open) {
      for (const { scale, opacity } of rows) {
        scale.setValue(0);
        opacity.setValue(0);
      }
    }
    // Setting an animated value stops an animation running on it, so the resets above have to come
    // before this start. When `open` is false the same call runs the rows' closing direction.
    const rowsAnimation = animateRows(rows, open);
    startTracked(rowsAnimation);
    let overlay: Animated.CompositeAnimation | null = null;
    if (open) {
      overlayOpacity.setValue(0);
      overlay = fadeIn(overlayOpacity);
      startTracked(overlay);
    }
    // Runs before the next pass of the effect and on unmount, so a quick close stops the opening
    // before another animation takes over the same values. The backdrop needs no fade-out, as
    // closing unmounts it and the next opening resets its opacity.
    return () => {
      rowsAnimation.stop();
      overlay?.stop();
    };
  }, [open, rows, overlayOpacity]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render, hidden or
  // not.
  if (!showSpeedDial) return null;

  const toggle = () => setOpen((value) => !value);
  // Labels 'Edit' and 'Share' give 'Edit, Share'. Labels without text are dropped, and if nothing
  // remains the closed button gets undefined instead of an empty name.
  const actionNames = actions
    .map((action) => textOfNode(intl, action.label))
    .filter(Boolean)
    .join(', ');
  // With a bottom inset of 34 the button sits at 80 + 34 = 114, and the column starts at 114 + 56
  // = 170, the 56 being the button's height. A change to that height in the styles has to be made
  // in the column's offset too.
  const buttonBottom = 80 + bottom;

  return (
    <>
      {open ? (
        // The button closes the menu for assistive technology; the dimmed backdrop is for touch.
        <Animated.View
          style={[styles.overlay, { opacity: overlayOpacity }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Touchable isWithoutFeedback onPress={toggle} style={StyleSheet.absoluteFill}>
            {null}
          </Touchable>
        </Animated.View>
      ) : null}
      {open ? (
        <View style={[styles.column, { bottom: buttonBottom + 56 }]} pointerEvents="box-none">
          {actions.map((action, index) => {
            // A row for which no values are found is still drawn, at full size and opacity.
            const values = rows[index];
            return (
              <Animated.View
                key={labelKey(action.label, index)}
                style={[
                  styles.row,
                  values && { opacity: values.opacity, transform: [{ scale: values.scale }] },
                ]}
              >
                <View style={styles.labelBox}>
                  <Text style={styles.label}>{action.label}</Text>
                </View>
                <Touchable
                  isWithoutFeedback
                  accessibilityRole="button"
                  // The row's label box names what the icon does.
                  accessibilityLabel={textOfNode(intl, action.label)}
                  onPress={() => {
                    // The handler runs before the menu closes, so one that throws leaves it open.
                    // An action without a handler just closes it. `toggle` can only close here,
                    // because the rows exist only while the menu is open.
                    action.onPress?.();
                    toggle();
                  }}
                  style={styles.actionButton}
                >
                  <Image
                    source={action.iconSrc}
                    style={[styles.actionIcon, { tintColor: theme.primary.main }]}
                  />
                </Touchable>
              </Animated.View>
            );
          })}
        </View>
      ) : null}
      <Touchable
        isWithoutFeedback
        accessibilityRole="button"
        // Closed, it is named after what it offers.
        accessibilityLabel={
          open ? intl.formatMessage(modalMessages.closeButton) : actionNames || undefined
        }
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[
          styles.fab,
          { bottom: buttonBottom, backgroundColor: theme.primary.main },
          snackbarShown && styles.flat,
        ]}
      >
        {open ? <Image source={images.iconCross} style={styles.closeIcon} /> : anchor}
      </Touchable>
    </>
  );
}

export default SpeedDial;

/**
 * The backdrop's zIndex of 3 lies below the 4 of the column and the floating button, so both stay
 * bright and can be pressed over the dimmed screen. `flat` works only because it comes after `fab`
 * in the button's style list, where the later elevation of 0 replaces the 6 from the shared
 * shadow.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    backgroundColor: 'rgba(61, 61, 61, 0.5)',
  },
  column: { position: 'absolute', right: 16, paddingBottom: 24, zIndex: 4, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingRight: 8 },
  labelBox: {
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.surfaceOverlay,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 24,
    ...SHADOW,
  },
  label: { ...Body2, color: colors.surfaceBlack, textAlign: 'center' },
  actionButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  actionIcon: { width: 24, height: 24 },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
    ...SHADOW,
  },
  flat: { elevation: 0 },
  closeIcon: { width: 24, height: 24, tintColor: colors.white },
});
