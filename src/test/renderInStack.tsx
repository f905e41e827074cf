import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { VALIDATE_TOKEN } from '../features/account/authActions';

import { runningNativeAnimations } from './nativeAnimations';
import { renderWithProviders, type ProviderOptions } from './render';
import { makeTestStore } from './storeHarness';

const Stack = createStackNavigator();

function HomeScreen() {
  return <Text>Home screen</Text>;
}

function BelowScreen() {
  return <Text>Below screen</Text>;
}

/**
 * Lets the navigators' card and tab animations end inside act: the native animation stand-in
 * ends them a frame later on a timer, which would otherwise update the navigator between two
 * acts. On the real clock a busy machine runs those timers late, so it waits until the stand-in
 * runs nothing, and then twice more for what a navigator does a moment after an animation (the
 * tabs let go of the previous screen 32 ms later).
 */
export async function settleCards(): Promise<void> {
  const fakeTimers = 'clock' in setTimeout;
  await act(async () => {
    if (fakeTimers) {
      jest.advanceTimersByTime(50);
      return;
    }
    // At most 2 s: an animation that never ends shows up as the warning this is here to avoid.
    for (let quiet = 0, round = 0; quiet < 2 && round < 40; round += 1) {
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
      quiet = runningNativeAnimations() === 0 ? quiet + 1 : 0;
    }
  });
}

/**
 * Opens `component` as route `name` on top of a stack of two plain screens ("Home screen",
 * then "Below screen"), inside a real navigation container and the app's providers. The ref
 * tells which route is focused.
 */
export async function renderInStack(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  params: Record<string, unknown> | undefined,
  options: ProviderOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name: 'Below' }] };
  const result = await renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Below" component={BelowScreen} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  // Opened the way the app opens it, after the container is up: listeners the screen adds
  // then come after the container's own.
  await act(async () => {
    navigation.navigate(name, params);
  });
  await settleCards();
  return { ...result, navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * `renderInStack` for a merchant signed in as `user`: the token check's answer is already in a
 * fresh recording store, which comes back with the view.
 */
export async function renderSignedInStack(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  user: Record<string, unknown>,
  params?: Record<string, unknown>,
) {
  const store = makeTestStore();
  store.dispatch({ type: VALIDATE_TOKEN.SUCCESS, result: { success: true, data: user } });
  const view = await renderInStack(name, component, params, { store });
  return { ...view, store };
}
