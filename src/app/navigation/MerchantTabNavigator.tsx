import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import type { MessageDescriptor } from 'react-intl';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../components/theme';
import { Caption } from '../../components/theme/typography';
import config from '../../core/config';
import { lazyScreen } from '../../components/navigation/lazyScreen';
import { stackNavigatorConfig } from '../../components/navigation/stackNavigatorConfig';
import type {
  MerchantTabParamList,
  NotificationStackParamList,
  PayoutStackParamList,
  RedemptionStackParamList,
  ScheduleStackParamList,
} from '../../core/navigation/types';

import { screenOf } from './screens';
import { ScreenIntlContext } from './ScreenIntlContext';
import MerchantTabBar, { tabBarStyle } from './tabs/MerchantTabBar';
import messages from './tabs/messages';
import { NotificationTabIcon, ScheduleTabIcon, TabIcon, tabImages } from './tabs/TabIcons';

const ScheduleStack = createStackNavigator<ScheduleStackParamList>();
const Payout = createStackNavigator<PayoutStackParamList>();
const Redemption = createStackNavigator<RedemptionStackParamList>();
const Notification = createStackNavigator<NotificationStackParamList>();
const Tab = createBottomTabNavigator<MerchantTabParamList>();

const SettingsStack = lazyScreen(
  'SettingsStack',
  () => import('../../features/account/settings/SettingsStack'),
);

// A stack that fills the whole browser window (the booking and transaction details hide the tab
// bar) lays its card out as a page as tall as its content, for the document to scroll; the
// document does not scroll here, so the card keeps the window's height and its screen scrolls
// inside it.
const windowCardStyle = { flex: 1 };
const scheduleStackOptions = { ...stackNavigatorConfig, cardStyle: windowCardStyle };
const payoutStackOptions = {
  ...stackNavigatorConfig,
  headerMode: 'screen' as const,
  cardStyle: windowCardStyle,
};

export function ScheduleStackNavigator() {
  return (
    <ScheduleStack.Navigator
      initialRouteName="ScheduleLanding"
      screenOptions={scheduleStackOptions}
    >
      <ScheduleStack.Screen name="ScheduleLanding" component={screenOf('ScheduleLandingScreen')} />
      <ScheduleStack.Screen
        name="ScheduleBookingDetail"
        component={screenOf('ScheduleBookingDetailScreen')}
      />
    </ScheduleStack.Navigator>
  );
}

export function PayoutStack() {
  return (
    <Payout.Navigator initialRouteName="PayoutDashboard" screenOptions={payoutStackOptions}>
      <Payout.Screen name="PayoutDashboard" component={screenOf('PayoutDashboardScreen')} />
      <Payout.Screen name="TransactionDetail" component={screenOf('TransactionDetailScreen')} />
    </Payout.Navigator>
  );
}

export function RedemptionStack() {
  return (
    <Redemption.Navigator
      initialRouteName="Redemption"
      screenOptions={{ ...stackNavigatorConfig, headerMode: 'screen' }}
    >
      <Redemption.Screen name="Redemption" component={screenOf('RedemptionScreen')} />
    </Redemption.Navigator>
  );
}

export function NotificationStack() {
  return (
    <Notification.Navigator
      initialRouteName="NotificationList"
      screenOptions={stackNavigatorConfig}
    >
      <Notification.Screen
        name="NotificationList"
        component={screenOf('NotificationListScreen')}
        initialParams={{ userType: config.APP_TYPE }}
      />
      <Notification.Screen
        name="NotificationDetail"
        component={screenOf('NotificationDetailScreen')}
      />
    </Notification.Navigator>
  );
}

// Below this tab width (a 320-wide phone has 64) the longest English labels, "Redemption" and
// "Notification", need the smaller size to show whole.
const NARROW_TAB_WIDTH = 72;
const TAB_COUNT = 5;

/** A tab's label: formatted with the navigators' formatter, empty without one. */
export function TabLabel({ focused, message }: { focused: boolean; message: MessageDescriptor }) {
  const intl = useContext(ScreenIntlContext);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.labelBox}>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          width / TAB_COUNT < NARROW_TAB_WIDTH && styles.narrowLabel,
          { color: focused ? colors.primaryMerchantColor : colors.surfaceGrey },
        ]}
      >
        {intl ? intl.formatMessage(message) : ''}
      </Text>
    </View>
  );
}

const label = (message: MessageDescriptor) =>
  function Label({ focused }: { focused: boolean }) {
    return <TabLabel focused={focused} message={message} />;
  };

function renderTabBar(props: BottomTabBarProps) {
  return <MerchantTabBar {...props} tintColor={colors.black} />;
}

const tabScreenOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.black,
  tabBarLabelStyle: { lineHeight: 12 },
  tabBarStyle,
};

// On web the tabs not in front stay in the page, only marked hidden from assistive technology,
// and their controls would still take keyboard focus. (`visibility: hidden` is not enough: the
// stacks inside set their top screen visible again.)
const hiddenScene: ViewStyle = { display: 'none' };

export const mainTabConfig = {
  initialRouteName: 'Schedule' as const,
  tabBar: renderTabBar,
  screenOptions:
    Platform.OS === 'web'
      ? ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
          ...tabScreenOptions,
          sceneStyle: navigation.isFocused() ? undefined : hiddenScene,
        })
      : tabScreenOptions,
};

/** The five tabs of a signed-in merchant. */
export default function MerchantTabNavigator() {
  return (
    <Tab.Navigator {...mainTabConfig}>
      <Tab.Screen
        name="Schedule"
        component={ScheduleStackNavigator}
        options={{ tabBarLabel: label(messages.schedule), tabBarIcon: ScheduleTabIcon }}
      />
      <Tab.Screen
        name="MerchantPayout"
        component={PayoutStack}
        options={{
          tabBarLabel: label(messages.account),
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} source={tabImages.account} />,
        }}
      />
      <Tab.Screen
        name="MerchantRedemption"
        component={RedemptionStack}
        options={{
          tabBarLabel: label(messages.redemption),
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} source={tabImages.redeem} />,
        }}
      />
      <Tab.Screen
        name="MerchantNotification"
        component={NotificationStack}
        options={{ tabBarLabel: label(messages.notification), tabBarIcon: NotificationTabIcon }}
      />
      <Tab.Screen
        name="MerchantSettings"
        component={SettingsStack}
        options={{
          tabBarLabel: label(messages.setting),
          tabBarIcon: ({ focused }) => <TabIcon focused={focused} source={tabImages.setting} />,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // The library pads each tab by 5 on either side, for the icon; the label may use that room.
  labelBox: { alignSelf: 'stretch', marginHorizontal: -5 },
  // No extra letter spacing: every point counts in a fifth of a phone's width.
  label: { ...Caption, letterSpacing: 0, textAlign: 'center' },
  narrowLabel: { fontSize: 11 },
});
