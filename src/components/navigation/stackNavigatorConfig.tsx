import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { Icon } from '../icons';
import { colors } from '../theme';

function HeaderBackImage({ tintColor }: { tintColor?: string }) {
  return (
    <Icon name="arrow-left" size={24} color={tintColor ?? colors.charcoal} aria-hidden />
  );
}

/** Default screen options of the tab stacks: no header, screens slide in from the right. */
export const stackNavigatorConfig: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  headerStyle: { backgroundColor: colors.white },
  headerTitleStyle: { color: colors.charcoal },
  headerTintColor: colors.charcoal,
  headerBackTitle: ' ',
  headerBackImage: HeaderBackImage,
};

export default stackNavigatorConfig;
