import { createStackNavigator } from '@react-navigation/stack';

import { stackNavigatorConfig } from '../../../app/navigation/stackNavigatorConfig';
import type { SettingsStackParamList } from '../../../app/navigation/types';

import SettingsScreen from './SettingsScreen';

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings tab's stack: the one settings screen. */
export default function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ ...stackNavigatorConfig, headerMode: 'screen' }}>
      <Stack.Screen name="SettingsView" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
