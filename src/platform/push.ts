import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

/** An opened push as the app reads it: the link to follow is `additionalData.targetUrl`. */
export interface OpenedPush {
  notification?: { payload?: { additionalData?: Record<string, unknown> | null } | null } | null;
}

export type OpenedPushListener = (event: OpenedPush) => void;

/** The push service's click event in the shape above. */
export function toOpenedPush(event: NotificationClickEvent | null | undefined): OpenedPush {
  const notification = event?.notification;
  if (!notification) return {};
  // A plain push comes without data: readable, but with no link to follow.
  const additionalData = notification.additionalData as Record<string, unknown> | undefined;
  return { notification: { payload: { additionalData: additionalData ?? null } } };
}

export const push = {
  /** A push that arrives in the foreground is shown as a system notification (the default). */
  initialize(appId: string): void {
    if (!appId) return;
    OneSignal.initialize(appId);
  },

  /** Returns the function that removes the listener again. */
  addOpenedListener(listener: OpenedPushListener): () => void {
    const handler = (event: NotificationClickEvent) => listener(toOpenedPush(event));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },

  setTag(key: string, value: string): void {
    OneSignal.User.addTag(key, value);
  },

  deleteTag(key: string): void {
    OneSignal.User.removeTag(key);
  },

  setSubscription(enabled: boolean): void {
    if (enabled) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
};
