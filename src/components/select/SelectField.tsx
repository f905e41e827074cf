/*
 * Draws a select as a text input that only displays, and opens a menu of items placed against the
 * box's position on screen. With `input` the choice lives in the form and a row press goes through
 * its handlers; without it the box shows defaultValue, and the caller has to pass a new one after
 * onSelected. A press on the box measures it, stores the frame and then shows the menu, whose
 * placement is derived from that frame. Local state holds the frame and the open flag but no
 * choice.
 */
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { useTextOf } from '../inputs/accessibleText';
import FieldIcon from '../inputs/FieldIcon';
import TextInput, { hasContent, type FieldInput, type FieldMeta } from '../inputs/TextInput';
import { colors, layoutMetrics, typography } from '../theme';
import { Touchable } from '../touchables';
import { rippleDefaults, withOpacity } from '../touchables/RippleTouchable';

import { measureBox } from './measureBox';
import { computeMenuPlacement, MENU_ROW_HEIGHT, type BoxFrame } from './menuPlacement';

export type SelectValue = string | number;

/**
 * displayText replaces the label in the box only. content replaces the whole inside of the row,
 * icon and disabled suffix included, and is also laid over the box unless displayText is set.
 * disabledText has an effect only together with disabled. Values have to be unique within a list,
 * since they form the row keys and the lookup stops at the first match.
 */
export interface SelectFieldItem {
  label: ReactNode;
  value: SelectValue;
  displayText?: string;
  leftIcon?: ImageSourcePropType;
  content?: ReactNode;
  disabled?: boolean;
  disabledText?: string;
}

/**
 * input and meta are what a react-final-form Field hands to its component; leave both out to use
 * the select as a plain control driven by defaultValue and onSelected.
 */
export interface SelectFieldProps {
  input?: FieldInput;
  meta?: FieldMeta;
  items: SelectFieldItem[];
  defaultValue?: SelectValue;
  label?: ReactNode;
  disabled?: boolean;
  showErrorStyle?: boolean;
  hideAssistiveSpace?: boolean;
  isTranslucentBar?: boolean;
  onSelected?: (value: SelectValue) => void;
  trailingIconSrc?: ImageSourcePropType;
  logGAEventOnce?: () => void;
  /** The box's name for assistive technology when it has no label of its own. */
  accessibilityLabel?: string;
}

// Read once: the menu is placed against the height the app started with.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const SELECTED_ROW = 'rgba(34, 34, 34, 0.04)';
// The kit's ripple has no app-wide default to set: its rows take the app's ripple by hand.
const ROW_RIPPLE = withOpacity(rippleDefaults.rippleColor, rippleDefaults.rippleOpacity);

/**
 * Compares strictly, so 7 and '7' are different values. No match gives undefined, which leaves the
 * box empty.
 */
export function findChosenItem(
  items: SelectFieldItem[],
  value: unknown,
): SelectFieldItem | undefined {
  return items.find((item) => item.value === value);
}

/**
 * For example '+65' with the text 'unavailable' reads '+65 (unavailable)'. The two parts are
 * joined in a fragment rather than a string because the label may be an element.
 */
function rowLabel(item: SelectFieldItem): ReactNode {
  if (item.disabled && typeof item.disabledText === 'string' && item.disabledText !== '') {
    return (
      <>
        {item.label}
        {` (${item.disabledText})`}
      </>
    );
  }
  return item.label;
}

function SelectField({
  input,
  meta,
  items,
  defaultValue,
  label,
  disabled = false,
  showErrorStyle = false,
  hideAssistiveSpace = false,
  isTranslucentBar = false,
  onSelected,
  trailingIconSrc,
  logGAEventOnce,
  accessibilityLabel,
}: SelectFieldProps) {
  const [menuIsVisible, setMenuIsVisible] = useState(false);
  // The zero frame is only a starting value: the menu is not mounted until a measurement has
  // replaced it.
  const [frame, setFrame] = useState<BoxFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const boxRef = useRef<View>(null);
  // A ref and not state, because remembering that the event was logged needs no render. It lasts
  // as long as the mounted component, so a remount logs again.
  const loggedRef = useRef(false);

  // The presence of input decides, not its value: a form field that is still empty does not fall
  // back to defaultValue.
  const selectedValue = input ? input.value : (defaultValue ?? '');
  const chosen = findChosenItem(items, selectedValue);
  // The text input can hold only text, so an item whose label is an element gives an empty string
  // here unless it has a displayText.
  const boxText =
    chosen?.displayText ??
    (typeof chosen?.label === 'string' || typeof chosen?.label === 'number'
      ? String(chosen.label)
      : '');
  // An error stays hidden until the field is touched, so a form does not open with its empty
  // fields in red.
  const touchedError = meta?.touched && hasContent(meta.error) ? meta.error : undefined;
  const labelInError = touchedError !== undefined || showErrorStyle;
  const labelText = useTextOf(label);

  const openMenu = useCallback(() => {
    if (!loggedRef.current) {
      loggedRef.current = true;
      logGAEventOnce?.();
    }
    const view = boxRef.current;
    // Without a mounted box there is nothing to measure, so the form is not told of a focus
    // either.
    if (!view) return;
    input?.onFocus?.();
    // A box that moved (a scrolled form, a shown keyboard) is measured afresh at every opening.
    measureBox(view, (measured) => {
      // Both are set from the measuring callback, so the menu mounts with the fresh frame and not
      // at its previous place.
      setFrame(measured);
      setMenuIsVisible(true);
    });
  }, [input, logGAEventOnce]);

  const closeMenu = useCallback(() => setMenuIsVisible(false), []);

  // onChange comes before onBlur because blur marks the field as touched: the error that then
  // appears belongs to the new value, not the old one. Without input only onSelected hears of the
  // choice.
  const choose = (item: SelectFieldItem) => {
    input?.onChange?.(item.value);
    input?.onBlur?.();
    onSelected?.(item.value);
    setMenuIsVisible(false);
  };

  // Worked out on every render from the stored frame, so a changed item count moves an open menu
  // too. The status bar height is passed only on Android with a translucent bar; elsewhere the
  // offset is 0.
  const placement = computeMenuPlacement({
    frame,
    itemCount: items.length,
    windowHeight: WINDOW_HEIGHT,
    statusBarOffset:
      Platform.OS === 'android' && isTranslucentBar ? layoutMetrics.statusBarHeight : 0,
    hideAssistiveSpace,
  });

  // A custom icon keeps its own colours while enabled and is tinted only when disabled; the
  // built-in arrow is coloured in both states.
  const arrow = trailingIconSrc ? (
    <Image
      source={trailingIconSrc}
      resizeMode="contain"
      style={[styles.arrow, disabled ? { tintColor: colors.disabled } : null]}
    />
  ) : (
    <FieldIcon name="icon_arrow_down" color={disabled ? colors.disabled : colors.surfaceBlack} />
  );

  // The ref sits on a plain view with collapsable off, because Android may otherwise flatten a
  // view that only does layout, leaving nothing to measure. Inside, pointerEvents none keeps the
  // text input from taking the tap, so the press reaches the touchable around it.
  const box = (
    <View ref={boxRef} collapsable={false}>
      <Touchable
        isWithoutFeedback
        onPress={openMenu}
        disabled={disabled}
        style={styles.touch}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? labelText}
        accessibilityValue={boxText !== '' ? { text: boxText } : undefined}
        accessibilityState={{ disabled, expanded: menuIsVisible }}
      >
        <View pointerEvents="none">
          <TextInput
            value={boxText}
            focused={menuIsVisible}
            trailingIcon={arrow}
            showErrorStyle={showErrorStyle}
            customError={touchedError}
            hideAssistiveSpace={hideAssistiveSpace}
            // The box around it is the control; the field inside only shows the choice, and
            // carries the same name for the web's form-field rules.
            textInputProps={{
              editable: !disabled,
              accessibilityLabel: accessibilityLabel ?? labelText,
            }}
          />
          {chosen?.content !== undefined ? (
            <View style={styles.contentLayer}>
              {chosen.displayText !== undefined ? (
                <Text style={styles.rowText}>{chosen.displayText}</Text>
              ) : (
                chosen.content
              )}
            </View>
          ) : null}
        </View>
      </Touchable>
    </View>
  );

  // The label stays outside the measured view, so the menu lines up with the box and not with the
  // label above it.
  return (
    <View>
      {label !== undefined && label !== null && label !== '' ? (
        <Text style={[styles.label, labelInError ? { color: colors.error } : null]}>{label}</Text>
      ) : null}
      {box}
      {/* Mounted only while open: the kit's menu, kept mounted, can lose a quick reopen to the
          end of its own hide animation. */}
      {menuIsVisible ? (
        <Menu
          visible
          onDismiss={closeMenu}
          anchor={{ x: placement.left, y: placement.top }}
          style={{ top: placement.top, left: placement.left, width: placement.width }}
          contentStyle={styles.menuContent}
        >
          <FlatList
            data={items}
            keyExtractor={(item) => `select-item-${item.value}`}
            style={placement.listHeight ? { height: placement.listHeight } : null}
            scrollEnabled={placement.listHeight !== undefined}
            ListHeaderComponent={<View style={styles.edge} />}
            ListFooterComponent={<View style={styles.edge} />}
            renderItem={({ item }) => {
              const selected = input !== undefined && item.value === input.value;
              // One colour for icon and text, so a disabled row greys out as a whole; a row with
              // its own content has to show that state itself.
              const tint = item.disabled ? colors.disabled : colors.surfaceBlack;
              return (
                <TouchableRipple
                  rippleColor={ROW_RIPPLE}
                  disabled={item.disabled}
                  onPress={() => choose(item)}
                  style={[styles.row, selected ? styles.rowSelected : null]}
                  accessibilityRole="menuitem"
                  accessibilityState={{ disabled: !!item.disabled, selected }}
                >
                  {item.content !== undefined ? (
                    <>{item.content}</>
                  ) : (
                    <View style={styles.rowInner}>
                      {item.leftIcon ? (
                        <Image
                          source={item.leftIcon}
                          style={[styles.leftIcon, { tintColor: tint }]}
                        />
                      ) : null}
                      <Text style={[styles.rowText, { color: tint }]} numberOfLines={1}>
                        {rowLabel(item)}
                      </Text>
                    </View>
                  )}
                </TouchableRipple>
              );
            }}
          />
        </Menu>
      ) : null}
    </View>
  );
}

/**
 * The placement is given an item count and no row heights, so a row whose content grows past
 * MENU_ROW_HEIGHT makes the menu taller than the calculation can know. The edge view is used as
 * both header and footer, which adds 16 to the list and scrolls along with the rows.
 */
const styles = StyleSheet.create({
  label: { ...typography.Subtitle1, color: colors.surfaceBlack, marginBottom: 8 },
  touch: { borderRadius: 8, overflow: 'hidden' },
  arrow: { width: 24, height: 24 },
  contentLayer: { position: 'absolute', left: 15, right: 52, top: 16 },
  menuContent: { borderRadius: 16, paddingVertical: 0, backgroundColor: colors.white },
  edge: { height: 8 },
  row: {
    minHeight: MENU_ROW_HEIGHT,
    paddingVertical: 10,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  rowSelected: { backgroundColor: SELECTED_ROW },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  leftIcon: { width: 16, height: 16, marginRight: 4 },
  rowText: { ...typography.Body2, color: colors.surfaceBlack },
});

export default memo(SelectField);
