import type { ImageSourcePropType } from 'react-native';

/** The notification screens' own pictures. */
export const notificationImages = {
  iconEmptyState: require('./icon_notification_emptystate.png') as ImageSourcePropType,
};

export default notificationImages;
