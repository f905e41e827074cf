/*
 * Builds the timed animations for a set of rows and for a single fading value. The same row
 * values, created at 0, are driven to 1 on opening and back to 0 on closing. Nothing runs until
 * the caller starts the animation it is given.
 */
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../platform/animationDriver';

export const ROW_DURATION_MS = 150;
export const ROW_STAGGER_MS = 50;
export const OVERLAY_FADE_MS = 100;

export type RowValues = { scale: Animated.Value; opacity: Animated.Value };

export const makeRowValues = (count: number): RowValues[] =>
  Array.from({ length: count }, () => ({
    scale: new Animated.Value(0),
    opacity: new Animated.Value(0),
  }));

const rowTo = ({ scale, opacity }: RowValues, toValue: number) =>
  Animated.parallel([
    Animated.timing(scale, { toValue, duration: ROW_DURATION_MS, useNativeDriver }),
    Animated.timing(opacity, { toValue, duration: ROW_DURATION_MS, useNativeDriver }),
  ]);

/** Opening grows the row nearest the button (the last one) first; closing goes top down. */
export function animateRows(rows: RowValues[], open: boolean): Animated.CompositeAnimation {
  // reverse works in place, so a copy is reversed to keep the caller's row order. With three rows
  // the last starts at 0 ms, the middle at 50 and the first at 100, and all are done at 250.
  const ordered = open ? [...rows].reverse() : rows;
  return Animated.stagger(
    ROW_STAGGER_MS,
    ordered.map((row) => rowTo(row, open ? 1 : 0)),
  );
}

export const fadeIn = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: OVERLAY_FADE_MS,
    easing: Easing.linear,
    useNativeDriver,
  });
