/*
 * Groups the four sign-in screens into one dismissable stack with the shared stack options. The
 * keys are the route names that callers navigate to, such as `EmailLogin` from the first screen,
 * so renaming one means changing those calls too.
 */
import { createDismissableStackNavigator } from '../../../components/navigation/createDismissableStackNavigator';
import { stackNavigatorConfig } from '../../../components/navigation/stackNavigatorConfig';

import EmailLoginScreen from './EmailLoginScreen';
import ForgetPasswordScreen from './ForgetPasswordScreen';
import LoginScreen from './LoginScreen';
import SMSLoginScreen from './SMSLoginScreen';

/** The sign-in screens, shown by the root route `LoginRoute`; each opening starts at `Login`. */
const LoginStack = createDismissableStackNavigator(
  {
    Login: { screen: LoginScreen },
    EmailLogin: { screen: EmailLoginScreen },
    SMSLogin: { screen: SMSLoginScreen },
    ForgetPassword: { screen: ForgetPasswordScreen },
  },
  { initialRouteName: 'Login', screenOptions: stackNavigatorConfig },
);

export default LoginStack;
