/*
 * Draws the tab icons, tinted by focus, and puts unread badges on two of them. ScheduleTabIcon and
 * NotificationTabIcon read their counts from the store and pass them to BadgeTabIcon, which asks
 * badgeLayout for the text and position and animates the badge. Plain and badged icons share one
 * box size, so they line up in the bar.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../../components/theme';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import { useNativeDriver } from '../../../platform/animationDriver';
import Badge from '../../../components/badge/Badge';
import { getUnreadInsiteMessages } from '../../../features/notifications/notificationActions';

import { badgeLayout, type BadgeKind } from './badgeLayout';

export const tabImages = {
  schedule: require('./tabbar/ico_schedule.png') as ImageSourcePropType,
  account: require('./tabbar/ico_account.png') as ImageSourcePropType,
  redeem: require('./tabbar/icon_redeem.png') as ImageSourcePropType,
  notifications: require('./tabbar/icon_notifications.png') as ImageSourcePropType,
  setting: require('./tabbar/ico_setting.png') as ImageSourcePropType,
};

const ICON_SHIFT = Platform.OS === 'ios' ? 4 : 2;

/**
 * The side is 7.5% of the window's width, so 400 wide gives a 30 by 30 box. It follows rotation
 * and resizing, since the hook renders again with the new width.
 */
function useIconBox() {
  const { width } = useWindowDimensions();
  const side = width * 0.075;
  return { width: side, height: side, transform: [{ translateY: ICON_SHIFT }] };
}

export interface TabIconProps {
  focused: boolean;
  source: ImageSourcePropType;
}

export function TabIcon({ focused, source }: TabIconProps) {
  const box = useIconBox();
  return (
    <View style={box}>
      <Image
        source={source}
        style={[
          styles.image,
          { tintColor: focused ? colors.primaryMerchantColor : colors.surfaceGrey },
        ]}
      />
    </View>
  );
}

/** A tab icon with an unread badge over its top right corner; the badge bounces on each new count. */
export function BadgeTabIcon({
  focused,
  source,
  kind,
  count,
}: TabIconProps & { kind: BadgeKind; count: number | null | undefined }) {
  const box = useIconBox();
  // No layout means no badge. Otherwise its offsets and percentage width are relative to the icon
  // box: 120% of a 30 wide box is 36.
  const layout = badgeLayout(kind, count);
  // One animated value for the life of the icon, so that a render in the middle of a bounce does
  // not restart it.
  const scale = useRef(new Animated.Value(1)).current;
  const shown = layout !== null;

  // Runs when the badge first appears and whenever the count changes, a drop included, even if the
  // text stays the same.
  useEffect(() => {
    if (!shown) return undefined;
    // The cleanup may have stopped the previous bounce partway, leaving the badge too large or too
    // small.
    scale.setValue(1);
    const step = (toValue: number, duration: number) =>
      Animated.timing(scale, { toValue, duration, useNativeDriver });
    // Up to 1.3, down to 0.9 and back to 1, in 300 + 250 + 250 = 800 ms.
    const bounce = Animated.sequence([step(1.3, 300), step(0.9, 250), step(1, 250)]);
    bounce.start();
    // Stops the bounce on unmount too, and before a new count starts its own, so that two never
    // drive the same value.
    return () => bounce.stop();
  }, [count, shown, scale]);

  return (
    <View style={box}>
      <Image
        source={source}
        resizeMode="contain"
        style={[
          styles.image,
          { tintColor: focused ? colors.primaryMerchantColor : colors.surfaceGrey },
        ]}
      />
      {layout ? (
        <Animated.View
          testID={`${kind}-badge`}
          style={[
            styles.badge,
            { top: layout.top, right: layout.right, transform: [{ scale }] },
            layout.width !== undefined ? { width: layout.width } : null,
          ]}
        >
          <Badge
            value={layout.text}
            containerStyle={{ backgroundColor: colors.primaryMerchantColor }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * A slice without the field counts as 0 unread.
 */
const selectUnreadBookings = (state: RootState) =>
  (state.schedule as { totalUnread?: number }).totalUnread ?? 0;

export function ScheduleTabIcon({ focused }: { focused: boolean }) {
  const count = useAppSelector(selectUnreadBookings);
  return (
    <BadgeTabIcon focused={focused} source={tabImages.schedule} kind="schedule" count={count} />
  );
}

export function NotificationTabIcon({ focused }: { focused: boolean }) {
  const count = useAppSelector(getUnreadInsiteMessages);
  return (
    <BadgeTabIcon
      focused={focused}
      source={tabImages.notifications}
      kind="notification"
      count={count}
    />
  );
}

/**
 * The image fills its box, so the box alone sets the icon's size. The badge is absolute and so
 * takes no room from the icon.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  badge: { position: 'absolute', alignItems: 'flex-end' },
});
