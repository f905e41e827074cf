/*
 * Tests dismiss in a real nested setup: a root stack holds Home and Login, and Login is itself a
 * dismissable stack with two screens. The test walks Home, First, Second, then dismisses and
 * expects to be on Home again. Card transitions have to settle after every step before the next
 * press or check.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { settleCards } from '../../test/renderInStack';

import { createDismissableStackNavigator, useDismiss } from './createDismissableStackNavigator';

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')}>
      <Text>open login</Text>
    </Pressable>
  );
}

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>next</Text>
    </Pressable>
  );
}

function Second() {
  // Read from the context that the surrounding stack provides, so the screen needs no prop for it.
  const dismiss = useDismiss();
  return (
    <View>
      <Text>second</Text>
      <Pressable accessibilityRole="button" onPress={dismiss}>
        <Text>dismiss</Text>
      </Pressable>
    </View>
  );
}

test('dismiss closes the whole stack, not only its top screen, and hides the keyboard', async () => {
  // Created once, outside any render: each call returns a new component type, which React would
  // mount afresh.
  const LoginStack = createDismissableStackNavigator(
    { First: { screen: First }, Second: { screen: Second } },
    { initialRouteName: 'First', screenOptions: { headerShown: false } },
  );
  const Root = createStackNavigator();
  const hideKeyboard = jest.spyOn(Keyboard, 'dismiss');
  await renderWithProviders(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Login" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('open login'));
  await settleCards();
  // Puts a second screen on the inner stack, so closing everything differs from going back one
  // step.
  await fireEvent.press(screen.getByText('next'));
  await settleCards();
  expect(screen.getByText('second')).toBeTruthy();
  await fireEvent.press(screen.getByText('dismiss'));
  await settleCards();
  expect(hideKeyboard).toHaveBeenCalled();
  expect(screen.queryByText('second')).toBeNull();
  // A plain step back inside the login stack would uncover First with its "next" text; its absence
  // shows that the whole stack has gone.
  expect(screen.queryByText('next')).toBeNull();
  expect(screen.getByText('open login')).toBeTruthy();
});
