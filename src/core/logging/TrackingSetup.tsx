import { useEffect, useRef } from 'react';

import {
  getTrackingStatus,
  needsTrackingCheck,
  requestTracking,
} from '../../platform/trackingPermission';
import { useAppSelector } from '../store/hooks';

import Logger from './Logger';
import UniversalTracker, { type TrackedUser } from './UniversalTracker';

type Step = () => void;

const idOf = (user: TrackedUser | null | undefined): string => {
  const userId = user?.userId;
  return userId === undefined || userId === null ? '' : String(userId);
};

/**
 * Starts product analytics, settles the iOS app-tracking permission and keeps
 * the analytics identity and locale in step with the store. Renders nothing.
 * The identity waits until the permission is settled; a refusal keeps it
 * waiting for the rest of the run.
 */
export default function TrackingSetup(): null {
  const user = useAppSelector((state) => state.auth.user) as TrackedUser | null | undefined;
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay) as string | undefined;

  const started = useRef(false);
  const permissionChecked = useRef(false);
  const deferredStep = useRef<Step | null>(null);
  const previousUser = useRef(user);
  const previousLocale = useRef(localeDisplay);
  const mountLocale = useRef(localeDisplay);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void UniversalTracker.initializeMixpanel(mountLocale.current);

    const runDeferred = () => {
      const step = deferredStep.current;
      deferredStep.current = null;
      step?.();
    };
    const settled = () => {
      permissionChecked.current = true;
      runDeferred();
    };

    if (!needsTrackingCheck()) {
      settled();
      return;
    }
    const check = async () => {
      const status = await getTrackingStatus();
      if (status === 'denied') {
        const answer = await requestTracking();
        if (answer === 'blocked' || answer === 'denied') UniversalTracker.destoryFirebase();
        else settled();
      } else if (status === 'granted' || status === 'unavailable') {
        settled();
      } else {
        // Refused on an earlier launch, or limited: go on without the waiting identity.
        permissionChecked.current = true;
        deferredStep.current = null;
      }
    };
    // A check that fails leaves the identity waiting, as a refusal would.
    check().catch((error: unknown) => Logger.logMessage(error));
  }, []);

  useEffect(() => {
    const previous = previousUser.current;
    previousUser.current = user;
    const userId = idOf(user);
    if (previous === user || !userId || userId === idOf(previous)) return;
    const step = () => {
      void UniversalTracker.identifyMixpanel(
        userId,
        UniversalTracker.getUserType(user?.userType, user),
      );
    };
    if (permissionChecked.current) step();
    else deferredStep.current = step;
  }, [user]);

  useEffect(() => {
    if (previousLocale.current === localeDisplay) return;
    previousLocale.current = localeDisplay;
    if (localeDisplay) UniversalTracker.registerFieldMixpanel({ locale: localeDisplay });
  }, [localeDisplay]);

  return null;
}
