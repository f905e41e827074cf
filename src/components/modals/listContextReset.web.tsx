import type { ReactNode } from 'react';
// @ts-expect-error: the web's copy of the list internals ships without types
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * The web's modal is a portal that keeps the list context of the page behind it, so a vertical
 * list inside a sheet opened from a list item (the custom range's calendars) took itself for a
 * nested part of the page's list and drew all its months without scrolling. The phones' modal
 * starts lists afresh; this does the same on web.
 */
export function ListContextReset({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
