/**
 * Render work of the app's actions for `npm run bench`: commits per action
 * and renders of screens that are not in front (the goal is none).
 *
 * A feature that lands an action named here replaces its `pending` entry with
 * a measurement: `measureRenderWork(async () => { ... })`
 * around the presses that make the action, then `recordRenderWork`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import AppNavigator from '../../../src/app/navigation/AppNavigator';
import UniversalTracker from '../../../src/core/logging/UniversalTracker';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../../../src/core/navigation/NavigationService';
import { renderWithProviders } from '../../../src/test/render';
import { makeTestStore } from '../../../src/test/storeHarness';

import { measureRenderWork, recordRenderWork } from './renderWork';

let store: ReturnType<typeof makeTestStore>;

beforeEach(() => {
  resetNavigationServiceForTests();
  store = makeTestStore();
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
});

afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

// Lets lazily loaded screens arrive and their effects run.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

test('render work of the signed-in tabs', async () => {
  await renderWithProviders(<AppNavigator />, { store });
  await settle();

  const toTabs = await measureRenderWork(async () => {
    await act(async () => {
      NavigationService.navReset({ index: 0, actions: [{ routeName: 'Merchant' }] });
    });
    await settle();
  });
  expect(screen.getAllByText('預約日誌').length).toBeGreaterThan(0);

  const toSettings = await measureRenderWork(async () => {
    await fireEvent.press(screen.getAllByText('設定')[0]!);
    await settle();
  });
  expect(screen.getByText('登出')).toBeTruthy();

  const backToSchedule = await measureRenderWork(async () => {
    await fireEvent.press(screen.getAllByText('預約日誌')[0]!);
    await settle();
  });

  recordRenderWork({
    'Sign-in to the tabs': toTabs,
    'Tab switch to settings': toSettings,
    'Tab switch back to the schedule': backToSchedule,
    'Schedule: month switch': { pending: 'the schedule calendar' },
    'Notifications: second page': { pending: 'the notification list' },
    'Redemption: one redeem': { pending: 'the redeem sheet' },
  });
});

// The counter itself: a screen under the top of a stack that re-renders is counted.
test('a screen that renders while another is in front is counted', async () => {
  const Count = createContext({ n: 0, add: () => {} });
  const Stack = createStackNavigator();
  function Below() {
    return <Text>below {useContext(Count).n}</Text>;
  }
  function Top() {
    const { add } = useContext(Count);
    return (
      <Pressable onPress={add}>
        <Text>add</Text>
      </Pressable>
    );
  }
  function Harness() {
    const [n, setN] = useState(0);
    return (
      <Count.Provider value={{ n, add: () => setN((v) => v + 1) }}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Top" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </Count.Provider>
    );
  }
  await render(<Harness />);
  await settle();
  const work = await measureRenderWork(async () => {
    await fireEvent.press(screen.getByText('add'));
    await settle();
  });
  expect(screen.getByText('below 1', { includeHiddenElements: true })).toBeTruthy();
  expect(work.hiddenRenders).toEqual({ Below: 1 });
});
