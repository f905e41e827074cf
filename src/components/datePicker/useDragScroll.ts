import type { RefObject } from 'react';

/** The phones scroll a list by touch themselves. */
export function useDragScroll(_box: RefObject<unknown>): void {}
