import type { RefObject } from 'react';

/** Native modals are whole windows: nothing to mend. */
export function useStackedModalAria(_modal: RefObject<unknown>, _shown: boolean): void {}
