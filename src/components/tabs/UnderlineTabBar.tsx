/*
 * Draws a row of equally wide tabs with an underline that springs to the selected one. The parent
 * owns the selection: a press only reports the tab's value, and the underline moves once a changed
 * `selectedValue` comes back. The tab width is state, and it sizes the tabs and the underline and
 * feeds the targets computed in tabBarLayout. Two effects share the `seen` ref and depend on their
 * order: the first may set a new width, the second moves the underline and the row.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  Animated,
  Dimensions,
  I18nManager,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { startTracked } from '../../core/interactions/afterInteractions';
import { useNativeDriver } from '../../platform/animationDriver';
import { Badge } from '../badge/Badge';
import { colors } from '../theme/colors';
import { useAppTheme } from '../theme/theme';
import { Button as ButtonText } from '../theme/typography';
import { RippleTouchable } from '../touchables/RippleTouchable';

import { badgeCountText, defaultTabWidth, selectTabTargets, tabRowScrolls } from './tabBarLayout';

export type TabValue = string | number;

export interface TabItem<V extends TabValue = TabValue> {
  label: ReactNode | MessageDescriptor;
  /**
   * Must be unique within the bar, also as text: it forms the React key, so 1 and '1' would clash.
   * The underline goes to the first match, while every match is drawn as selected.
   */
  value: V;
  /** A badge shows while it is not 0. */
  count?: number;
}

export interface UnderlineTabBarProps<V extends TabValue = TabValue> {
  items: readonly TabItem<V>[];
  selectedValue: V;
  onPress: (value: V) => void;
  showShadow?: boolean;
  /**
   * Undefined or 0 leaves the choice to the bar: an even share of the window for up to four tabs,
   * 0.4 of it for more.
   */
  tabWidth?: number;
}

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * React elements are objects too, so `$$typeof` rules them out. A descriptor without an `id` is
 * not recognised and would be rendered as it is.
 */
const isDescriptor = (label: unknown): label is MessageDescriptor =>
  !!label && typeof label === 'object' && 'id' in label && !('$$typeof' in label);

interface ItemProps {
  label: TabItem['label'];
  value: TabValue;
  count?: number;
  active: boolean;
  onPress: (value: TabValue) => void;
  tabWidth: number;
}

function UnderlineTabBarItemBase({ label, value, count, active, onPress, tabWidth }: ItemProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const text = isDescriptor(label) ? intl.formatMessage(label) : label;
  return (
    <RippleTouchable
      onPress={() => onPress(value)}
      style={[styles.tab, { width: tabWidth }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
    >
      <View style={styles.tabRow}>
        <Text
          numberOfLines={1}
          style={[styles.label, { color: active ? theme.primary.main : colors.surfaceGrey }]}
        >
          {text}
        </Text>
        {count !== undefined && count !== 0 ? (
          <Badge value={badgeCountText(count)} containerStyle={styles.badge} />
        ) : null}
      </View>
    </RippleTouchable>
  );
}

/**
 * Memoised on shallow equality: a parent that passes a new `onPress` function or a new label
 * element on each render makes the tabs render again.
 */
export const UnderlineTabBarItem = memo(UnderlineTabBarItemBase);

function UnderlineTabBarBase<V extends TabValue>({
  items,
  selectedValue,
  onPress,
  showShadow = false,
  tabWidth: givenWidth,
}: UnderlineTabBarProps<V>) {
  const theme = useAppTheme();
  // The initialiser runs on mount only; later changes of the prop or of the number of tabs reach
  // this state through the first effect.
  const [tabWidth, setTabWidth] = useState(() =>
    defaultTabWidth(givenWidth, items.length, WINDOW_WIDTH),
  );
  const index = items.findIndex((item) => item.value === selectedValue);
  // Starts under the selected tab, so nothing has to move on mount. An unknown selection gives
  // index -1 and starts at 0.
  const position = useRef(new Animated.Value(index > 0 ? index * tabWidth : 0)).current;
  const rowRef = useRef<ScrollView>(null);
  // What the effects saw last. `first` stays true until the moving effect has run once.
  const seen = useRef({ givenWidth, count: items.length, first: true });

  // Width first: a new `tabWidth` above 0, or an even share when the tabs now fit four.
  useEffect(() => {
    const before = seen.current;
    // Compared with the last prop, not with the state, so passing the same width again changes
    // nothing.
    if (givenWidth !== before.givenWidth && givenWidth !== undefined && givenWidth > 0) {
      setTabWidth(givenWidth);
    } else if (items.length !== before.count && items.length > 0 && items.length <= 4) {
      // In a 400 wide window, going from five tabs to four gives 100 each. Growing past four keeps
      // the current width.
      setTabWidth(WINDOW_WIDTH / items.length);
    }
    // `first` has to be carried over: this effect runs before the moving one on mount, and losing
    // the flag here would make the bar spring straight away.
    seen.current = { givenWidth, count: items.length, first: before.first };
  }, [givenWidth, items.length]);

  // Without a dependency list this runs after each render of the bar, so it sees a new selection
  // as well as a width the effect above has just set.
  useEffect(() => {
    if (seen.current.first) {
      seen.current.first = false;
      return;
    }
    // Tab 3 of 6 at width 160 puts the underline at 480 and scrolls the row to 360, which leaves
    // part of the previous tab in view.
    const { indicator, scroll } = selectTabTargets(index, items.length, tabWidth);
    startTracked(
      Animated.spring(position, {
        toValue: I18nManager.isRTL ? -indicator : indicator,
        tension: 300,
        friction: 20,
        useNativeDriver,
      }),
    );
    rowRef.current?.scrollTo({ x: scroll, animated: false });
  });

  return (
    <View style={[styles.bar, showShadow ? styles.shadow : styles.flat]}>
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={tabRowScrolls(tabWidth, items.length, WINDOW_WIDTH)}
        accessibilityRole="tablist"
      >
        <View>
          <View style={styles.row}>
            {items.map((item) => (
              <UnderlineTabBarItem
                key={`tab-${item.value}`}
                label={item.label}
                value={item.value}
                count={item.count}
                active={item.value === selectedValue}
                onPress={onPress as (value: TabValue) => void}
                tabWidth={tabWidth}
              />
            ))}
          </View>
          <Animated.View
            style={[
              styles.indicator,
              {
                width: tabWidth,
                backgroundColor: theme.primary.main,
                transform: [{ translateX: position }],
              },
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `memo` drops the type parameter; the cast restores it, so `onPress` still gets the value type of
 * `items`.
 */
export const UnderlineTabBar = memo(UnderlineTabBarBase) as typeof UnderlineTabBarBase;

export default UnderlineTabBar;

const styles = StyleSheet.create({
  bar: { minHeight: 48, maxHeight: 78, backgroundColor: colors.white, zIndex: 2 },
  flat: { elevation: 0 },
  shadow: {
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row' },
  tab: { minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { ...ButtonText },
  badge: { marginLeft: 4 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
});
