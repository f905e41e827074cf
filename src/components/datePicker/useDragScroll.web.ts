import { useEffect, type RefObject } from 'react';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_SLOP = 4;

function scrollerIn(root: HTMLElement): HTMLElement | null {
  for (const node of root.querySelectorAll<HTMLElement>('*')) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

const swallow = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * A browser scrolls a list by wheel and by touch, but not by dragging it with the mouse, as the
 * calendar's months are scrolled on a phone: this adds the drag to the scroll view inside the box.
 * The click that ends a drag presses no day.
 */
export function useDragScroll(box: RefObject<unknown>): void {
  useEffect(() => {
    const root = box.current as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    let drag: { y: number; top: number; scroller: HTMLElement; moved: boolean } | null = null;

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const scroller = scrollerIn(root);
      drag = scroller
        ? { y: event.clientY, top: scroller.scrollTop, scroller, moved: false }
        : null;
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.abs(dy) < DRAG_SLOP) return;
      drag.moved = true;
      drag.scroller.scrollTop = drag.top - dy;
      window.getSelection()?.removeAllRanges();
      event.preventDefault();
    };
    const onUp = () => {
      if (drag?.moved) {
        root.addEventListener('click', swallow, { capture: true, once: true });
        // A drag that ends outside the box sends no click to it.
        setTimeout(() => root.removeEventListener('click', swallow, { capture: true }), 0);
      }
      drag = null;
    };

    root.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      root.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      root.removeEventListener('click', swallow, { capture: true });
    };
  }, [box]);
}
