/*
 * Works out an image's height from two events that may come in either order: load gives the
 * natural size and layout gives the width. Each is kept in its own state, and the height is
 * derived from both during render. The caller's onLoad and onLayout still run, after the state
 * update.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import {
  CachedImage,
  type CachedImageProps,
  type ImageLoadEventData,
} from '../../platform/cachedImage';

export type AutoHeightImageProps = CachedImageProps;

interface Size {
  width: number;
  height: number;
}

/** The height that keeps the image's proportions at the laid-out width; 0 until both are known. */
export function autoHeight(natural: Size | null, width: number | null): number {
  // !width covers both null and 0. The size checks prevent a division by zero.
  if (!natural || !width || natural.width <= 0 || natural.height <= 0) return 0;
  return (natural.height * width) / natural.width;
}

/** An image at the full width of its parent, as tall as its proportions make it. */
export function AutoHeightImage({ style, onLoad, onLayout, ...props }: AutoHeightImageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const [width, setWidth] = useState<number | null>(null);

  const handleLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width: w, height: h } = event.source;
      // Returning the same object for an unchanged size lets React skip the state change when an
      // image loads again.
      setNatural((current) =>
        current && current.width === w && current.height === h ? current : { width: w, height: h },
      );
      onLoad?.(event);
    },
    [onLoad],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );

  const height = autoHeight(natural, width);
  // Later entries win: the caller's style can change the width, but its height is always replaced
  // by the computed one.
  const sized = useMemo(() => [styles.full, style, { height }], [height, style]);

  return <CachedImage {...props} style={sized} onLoad={handleLoad} onLayout={handleLayout} />;
}

export default AutoHeightImage;

const styles = StyleSheet.create({
  full: { width: '100%' },
});
