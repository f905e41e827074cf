import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The hardware back button as Android runs it: the latest listener is asked first, and the
 * first one that answers true ends the press. Install it before rendering, so that the
 * navigation container's own listener is caught too.
 */
export function installFakeBackHandler() {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _event: string,
    handler: Handler,
  ) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  }) as unknown as typeof BackHandler.addEventListener);
  return {
    /**
     * Presses the back button; true when a listener took it. A listener may navigate, so the
     * press runs inside act, as a user's press would be applied.
     */
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) {
          if (handlers[i]?.()) taken = true;
        }
      });
      return taken;
    },
    listenerCount: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
