import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const PRESS_WINDOW_MS = 1000;

type Handler<A extends unknown[]> = ((...args: A) => void) | null | undefined;

/**
 * Leading-edge debounce for taps: a press is taken only when no press (taken or dropped) came in
 * the last `windowMs`. The window lives in a ref, not in the render, so a parent that re-renders
 * because of the first tap (a redeem, a no-show mark) cannot let a second one through.
 * The latest `onPress` is the one called.
 */
export function usePressWindow<A extends unknown[]>(
  onPress: Handler<A>,
  windowMs: number = PRESS_WINDOW_MS,
): (...args: A) => void {
  const handlerRef = useRef(onPress);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    handlerRef.current = onPress;
  });

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = null;
    },
    [],
  );

  return useCallback(
    (...args: A) => {
      const open = timerRef.current !== null;
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
      }, windowMs);
      if (!open) handlerRef.current?.(...args);
    },
    [windowMs],
  );
}
