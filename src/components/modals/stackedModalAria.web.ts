import { useEffect, type RefObject } from 'react';

/**
 * react-native-web marks every open modal `aria-modal` but names only the top one a dialog, so a
 * sheet opened over another leaves the lower one with `aria-modal` on a plain element, which
 * assistive technology may not be given. The attribute follows the role here.
 */
export function useStackedModalAria(modal: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    const node = modal.current;
    if (!shown || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
      return undefined;
    }
    // Only a change is written: any write, even of the same value, would wake the observer again.
    const sync = () => {
      const top = node.getAttribute('role') === 'dialog';
      if (top && node.getAttribute('aria-modal') !== 'true')
        node.setAttribute('aria-modal', 'true');
      if (!top && node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    return () => observer.disconnect();
  }, [modal, shown]);
}
