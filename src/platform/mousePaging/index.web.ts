import { useEffect } from 'react';
import { pageAfterDrag } from './pageAfterDrag';
import type { UseMousePaging } from './types';

export type { UseMousePaging } from './types';
export { pageAfterDrag } from './pageAfterDrag';

/** How far the mouse moves, pressed, before the press becomes a drag. */
const DRAG_SLOP = 6;
/** Longest wait for the pager to reach its page before it snaps to pages by itself again. */
const SETTLE_LIMIT_MS = 800;

// The scroll view's own node carries the kit's `scrollTo` (x, y, animated): the browser's is taken.
const browserScrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
const scrollNodeTo = (node: HTMLElement, left: number, behavior: ScrollBehavior) => browserScrollTo.call(node, { left, behavior });

const scrollNodeOf = (pager: unknown): HTMLElement | null => {
  const node = (pager as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? pager;
  return node instanceof HTMLElement ? node : null;
};

/**
 * The browser's scroll view pages under a finger (and a wheel) but not under a mouse: here a
 * mouse drag moves the pages with the pointer, then the pager settles on a page as a swipe
 * would, and the click that ends the drag presses nothing. Fingers are left to the browser.
 */
export const useMousePaging: UseMousePaging = (pager, pageWidth, pageCount) => {
  useEffect(() => {
    const node = scrollNodeOf(pager.current);
    if (!node || !(pageWidth > 0)) return undefined;
    let drag: { pointerId: number; startX: number; startOffset: number; moving: boolean } | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const snapAgain = () => {
      clearTimeout(settleTimer);
      node.removeEventListener('scrollend', snapAgain);
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startOffset: node.scrollLeft, moving: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        drag.moving = true;
        snapAgain();
        // A settling from the drag before stops where it is.
        scrollNodeTo(node, node.scrollLeft, 'instant');
        drag.startOffset = node.scrollLeft;
        // Snapping would pull every step back to a page; texts are not selected on the way.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      node.scrollLeft = drag.startOffset - dx;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moving, startOffset } = drag;
      drag = null;
      if (!moving) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      const page = pageAfterDrag(startOffset, node.scrollLeft, pageWidth, pageCount);
      scrollNodeTo(node, page * pageWidth, 'smooth');
      node.addEventListener('scrollend', snapAgain, { once: true });
      settleTimer = setTimeout(snapAgain, SETTLE_LIMIT_MS);
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [pager, pageWidth, pageCount]);
};
