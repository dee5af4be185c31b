import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const focusableSelector = 'a[href], button, input, textarea, select, [tabindex]';

/** What Tab stops at inside `root`, in the order of the page's elements. */
function stopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/** The same stops as they stand on the screen: top to bottom, and left to right on one line. */
function inReadingOrder(stops: HTMLElement[]): HTMLElement[] {
  const boxes = new Map(stops.map((stop) => [stop, stop.getBoundingClientRect()] as const));
  return [...stops].sort((a, b) => {
    const [boxA, boxB] = [boxes.get(a)!, boxes.get(b)!];
    return Math.abs(boxA.top - boxB.top) >= 1 ? boxA.top - boxB.top : boxA.left - boxB.left;
  });
}

/**
 * Tab and Shift+Tab go through the controls of `container` in the order they stand on the screen. The list
 * recycles its cells and places them where they belong, so the order of its elements says nothing of where a
 * cell is shown: without this Tab would jump about. Entering from outside lands on the first (or, backwards,
 * the last) control on the screen; leaving goes on from the list's edge in the browser's own order.
 */
export function useReadingOrder(container: RefObject<View | null>): void {
  useEffect(() => {
    // In the browser a View's ref is its element.
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    let tabbing: { backwards: boolean } | undefined;

    const onDocumentKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      tabbing = { backwards: event.shiftKey };
      // The focus moves within the key's own task.
      setTimeout(() => (tabbing = undefined), 0);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      const active = document.activeElement as HTMLElement | null;
      const stops = stopsIn(root);
      if (!active || !stops.includes(active)) return;
      const ordered = inReadingOrder(stops);
      const next = ordered[ordered.indexOf(active) + (event.shiftKey ? -1 : 1)];
      if (next) {
        event.preventDefault();
        next.focus();
        return;
      }
      // Out of the list: from its first or last element the browser goes on to what lies before or after it.
      const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
      if (edge !== active) edge.focus({ preventScroll: true });
    };

    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget as Node | null;
      if (!tabbing || (from && root.contains(from))) return;
      const ordered = inReadingOrder(stopsIn(root));
      const first = tabbing.backwards ? ordered[ordered.length - 1] : ordered[0];
      if (first && first !== event.target) first.focus();
    };

    document.addEventListener('keydown', onDocumentKeyDown, true);
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onDocumentKeyDown, true);
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [container]);
}
