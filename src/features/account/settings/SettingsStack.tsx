/*
 * Wraps the settings screen in a stack navigator of its own, using the shared stack options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { stackNavigatorConfig } from '../../../components/navigation/stackNavigatorConfig';
import type { SettingsStackParamList } from '../../../core/navigation/types';

import SettingsScreen from './SettingsScreen';

/**
 * Created at module level, because a navigator made during render would be a new component each
 * time and remount its screen.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings tab's stack: the one settings screen. */
export default function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ ...stackNavigatorConfig, headerMode: 'screen' }}>
      <Stack.Screen name="SettingsView" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
