/**
 * The app-tracking permission as the tracking set-up reasons about it:
 * "denied" is not yet decided (the merchant can be asked), "blocked" a refusal
 * that cannot be asked again, "unavailable" a device without the permission.
 */
export type TrackingStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';
