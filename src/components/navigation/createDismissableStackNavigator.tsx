import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { createContext, useCallback, useContext, type ComponentType } from 'react';
import { Keyboard } from 'react-native';

export interface DismissableRoute {
  // Screens take their own typed props; the stack hands them route and navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  options?: StackNavigationOptions;
}

export interface DismissableStackConfig {
  initialRouteName?: string;
  screenOptions?: StackNavigationOptions;
}

const DismissContext = createContext<(() => void) | null>(null);

/**
 * Inside a dismissable stack: closes the whole stack at once (back from the
 * stack's own route in its parent). Outside one it is a no-op.
 */
export function useDismiss(): () => void {
  return useContext(DismissContext) ?? noop;
}

function noop() {}

/**
 * A stack navigator wrapped in a component that is itself a route of another
 * navigator; its screens get `dismiss` through `useDismiss`.
 */
export function createDismissableStackNavigator(
  routes: Record<string, DismissableRoute>,
  config: DismissableStackConfig = {},
) {
  const Stack = createStackNavigator<ParamListBase>();

  function DismissableStack({ navigation }: StackScreenProps<ParamListBase>) {
    const dismiss = useCallback(() => {
      Keyboard.dismiss();
      navigation.goBack();
    }, [navigation]);
    return (
      <DismissContext.Provider value={dismiss}>
        <Stack.Navigator
          initialRouteName={config.initialRouteName}
          screenOptions={config.screenOptions}
        >
          {Object.entries(routes).map(([name, route]) => (
            <Stack.Screen key={name} name={name} component={route.screen} options={route.options} />
          ))}
        </Stack.Navigator>
      </DismissContext.Provider>
    );
  }

  return DismissableStack;
}

export default createDismissableStackNavigator;
