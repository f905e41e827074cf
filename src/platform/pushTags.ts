import { OneSignal } from 'react-native-onesignal';

/** Tags on this device's push subscription (the app keeps `userId` there). */
export const pushTags = {
  setTag(key: string, value: string): void {
    OneSignal.User.addTag(key, value);
  },
  deleteTag(key: string): void {
    OneSignal.User.removeTag(key);
  },
};
