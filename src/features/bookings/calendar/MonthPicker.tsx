/*
 * Shows the name of the current month beside the colour legend and opens a menu for going to
 * another month. A press measures the label and stores a point as the anchor; that anchor alone
 * decides whether the menu is open, and null closes it. The month itself belongs to the parent: a
 * choice is only reported through onMonthSelect, and the label changes once a new `date` comes
 * back.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { measureBox } from '../../../components/select/measureBox';
import { colors, typography } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { formatDate, isChineseLocale } from '../../../i18n/formatters';
import { scheduleLandingMessages as messages } from '../messages';

import { monthOptions } from './calendarRules';
import LegendDot from './LegendDot';

export interface MonthPickerProps {
  /** The month shown, "yyyy-MM". */
  date: string;
  localeDisplay: string;
  onMonthSelect: (month: string) => void;
}

/** "2026年05月" in Chinese, "May 2026" otherwise (English month names in every other language). */
export const monthLabel = (month: string, localeDisplay: string): string =>
  formatDate(`${month}-01`, isChineseLocale(localeDisplay) ? 'yyyy年MM月' : 'MMMM yyyy');

/**
 * Less 8 points of padding above and below, 172 remain: four items of 40 and part of a fifth. The
 * remaining months are reached by scrolling.
 */
const MENU_HEIGHT = 188;

interface MonthMenuItemProps {
  month: string;
  label: string;
  selected: boolean;
  onPress: (month: string) => void;
}

/**
 * Hands its own month to onPress, so the parent can give each item the same stable callback. With
 * a new closure per item, memo would never skip a render.
 */
const MonthMenuItem = memo(function MonthMenuItem({
  month,
  label,
  selected,
  onPress,
}: MonthMenuItemProps) {
  return (
    <TouchableRipple
      onPress={() => onPress(month)}
      style={styles.item}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
    >
      <Text style={styles.itemText}>{label}</Text>
    </TouchableRipple>
  );
});

function MonthPicker({ date, localeDisplay, onMonthSelect }: MonthPickerProps) {
  const labelRef = useRef<View>(null);
  // Position and open state in one value, so the menu cannot be open without a place to stand.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // Sets the menu's width: a row of 342 gives 294. Before the first layout it is 0, and the
  // minimum of 160 applies.
  const [width, setWidth] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // The menu opens when measureBox reports a frame, not at the press itself. For a label at y 100
  // with height 24, iOS anchors at 122, just above its lower edge, and other platforms at 100, its
  // top.
  const openMenu = useCallback(() => {
    measureBox(labelRef.current, (frame) =>
      setAnchor({
        x: frame.x,
        y: Platform.OS === 'ios' ? frame.y + frame.height - 2 : frame.y,
      }),
    );
  }, []);

  const closeMenu = useCallback(() => setAnchor(null), []);

  // There is no comparison with `date`, so picking the month already shown is reported as well.
  const choose = useCallback(
    (month: string) => {
      setAnchor(null);
      onMonthSelect(month);
    },
    [onMonthSelect],
  );

  // Counted from today, whatever month is shown; made once per opening.
  const options = useMemo(
    () =>
      anchor
        ? monthOptions(new Date()).map((month) => ({
            month,
            label: monthLabel(month, localeDisplay),
          }))
        : [],
    [anchor, localeDisplay],
  );

  // Serves as the visible text and as the spoken name of both the button and the open list.
  const label = monthLabel(date, localeDisplay);

  // `collapsable={false}` keeps the wrapper as a real native view. Android may otherwise flatten a
  // view that only holds children, and the ref would have nothing to measure.
  return (
    <View style={styles.row} onLayout={onLayout} testID="calendar-legend">
      <View ref={labelRef} collapsable={false}>
        <Touchable
          isWithoutFeedback
          onPress={openMenu}
          style={styles.label}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: anchor !== null }}
        >
          <Text style={styles.labelText}>{label}</Text>
          <FieldIcon name="icon_arrow_down" color={colors.surfaceBlack} />
        </Touchable>
      </View>
      <View style={styles.legend}>
        <LegendDot
          label={<FormattedMessage {...messages.hasBooking} />}
          dotColor={colors.surfaceBlack}
          showMarginRight
        />
        <LegendDot
          label={<FormattedMessage {...messages.newBooking} />}
          dotColor={colors.secondaryMerchantColor}
        />
      </View>
      {/* Mounted only while open, as the select field does: a kept menu can lose a quick reopen
          to the end of its own hide animation. */}
      {anchor ? (
        <Menu
          visible
          onDismiss={closeMenu}
          anchor={anchor}
          contentStyle={[styles.menu, { width: Math.max(width - 48, 160) }]}
        >
          <ScrollView style={styles.list} role="menu" accessibilityLabel={label}>
            {options.map((option) => (
              <MonthMenuItem
                key={`month-option-${option.label}`}
                month={option.month}
                label={option.label}
                selected={option.month === date}
                onPress={choose}
              />
            ))}
          </ScrollView>
        </Menu>
      ) : null}
    </View>
  );
}

export default memo(MonthPicker);

const styles = StyleSheet.create({
  // Where the month and the legend do not fit side by side (a long month name in Thai at 320
  // wide), the legend goes under the month rather than being cut off.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { ...typography.Headline3, color: colors.surfaceBlack, marginRight: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  menu: { height: MENU_HEIGHT, paddingVertical: 8, backgroundColor: colors.white },
  list: { flex: 1 },
  item: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { ...typography.Body2, color: colors.surfaceBlack },
});
