import { LoginManager } from 'react-native-fbsdk-next';

/** Signs out of the social network's sign-in, if it was ever used on this device. */
export async function socialSignOut(): Promise<void> {
  LoginManager.logOut();
}
