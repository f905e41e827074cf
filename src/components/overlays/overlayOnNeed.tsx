import { useEffect, useState, type ComponentType } from 'react';

import Logger from '../../core/logging/Logger';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';

export type OverlayOnNeed<P extends object> = ComponentType<P> & {
  /** Loads the overlay's code now; for tests and for a caller that knows it comes soon. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A root overlay whose code is loaded the first time its slice asks for it,
 * not at start: until then it draws nothing. Everything it shows lives in the
 * store, so what was raised while the code was on its way shows once it has
 * arrived. Once loaded it stays mounted, so that it can animate away.
 *
 *   overlayOnNeed('SpeedDial', (s) => s.inAppUtility.showSpeedDial, () => import('./SpeedDial'))
 */
export function overlayOnNeed<P extends object>(
  name: string,
  isNeeded: (state: RootState) => boolean,
  load: () => Promise<{ default: ComponentType<P> }>,
): OverlayOnNeed<P> {
  // Kept for the process: the locale provider mounts the overlays again on a language change.
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // The next need asks again (a web chunk that failed to arrive).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Overlay(props: P) {
    const needed = useAppSelector(isNeeded);
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);

    useEffect(() => {
      if (Component || !needed) return undefined;
      let live = true;
      loadOnce().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => Logger.logError(error),
      );
      return () => {
        live = false;
      };
    }, [Component, needed]);

    return Component ? <Component {...props} /> : null;
  }
  Overlay.displayName = `OnNeed(${name})`;
  Overlay.load = loadOnce;
  return Overlay;
}
