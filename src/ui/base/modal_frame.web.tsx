import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { ModalFrameProps } from './modal_frame';

export type { ModalFrameProps } from './modal_frame';

/** What the Tab key reaches, before the checks of `isTabbable`. */
const tabbableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** The open frames, the top one last: only it answers the keys. */
const frames: HTMLElement[] = [];

/** A control that a closed modal is still handing the focus back to, for a modal that opens meanwhile. */
let pendingReturn: HTMLElement | undefined;

/**
 * The frame of every sheet and dialog in the browser, where the keyboard stands in for the phone's screen
 * reader and back action. The focus moves in when it opens, Tab and Shift+Tab go round inside it, Escape closes
 * it as the back action does, and the focus goes back to the control that opened it. The page behind is made
 * inert by `CoveredScreen`.
 */
export function ModalFrame({ onDismiss, children }: ModalFrameProps) {
  const root = useRef<HTMLElement | null>(null);
  // Read while rendering: by the time effects run the page behind has turned inert and dropped its focus.
  const [opener] = useState(focusOwner);
  const dismiss = useEffectEvent(onDismiss);

  useEffect(() => {
    const frame = root.current;
    if (!frame) return undefined;
    frames.push(frame);
    let stopFocusing = focusFirstControl(frame, opener);
    // Content that is swapped (a spinner for the loaded list) takes the focused control with it: the focus then
    // goes to the new content rather than the page body.
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target as Node;
      if (event.relatedTarget !== null) return;
      requestAnimationFrame(() => {
        if (frames[frames.length - 1] !== frame || left.isConnected || document.activeElement !== document.body) return;
        stopFocusing();
        stopFocusing = focusFirstControl(frame, opener);
      });
    };
    frame.addEventListener('focusout', onFocusOut);
    const onKeyDown = (event: KeyboardEvent) => {
      if (frames[frames.length - 1] !== frame || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss();
      } else if (event.key === 'Tab') {
        keepTabInside(frame, event);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      frame.removeEventListener('focusout', onFocusOut);
      stopFocusing();
      frames.splice(frames.indexOf(frame), 1);
      if (opener) returnFocus(opener);
    };
  }, [opener]);

  // react-native-web hands its element to the ref.
  const setRoot = useCallback((view: View | null) => {
    root.current = view as unknown as HTMLElement | null;
  }, []);
  return (
    <View ref={setRoot} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The screen reader's landing view on the phone; in the browser the focus goes to the first control. */
export function useModalFocusTarget(): (node: HostInstance | null) => void {
  return noTarget;
}

const noTarget = () => {};

function focusOwner(): HTMLElement | undefined {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return pendingReturn;
}

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) return false;
  if (element.closest('[inert]') !== null) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabbables(frame: HTMLElement): HTMLElement[] {
  return Array.from(frame.querySelectorAll<HTMLElement>(tabbableSelector)).filter(isTabbable);
}

/**
 * Puts the focus on the frame's first control, now or, for content that arrives late (the sheet's code, a list
 * still loading), as soon as there is one; unless the focus is already inside or someone other than the opener
 * has taken it.
 */
function focusFirstControl(frame: HTMLElement, opener: HTMLElement | undefined): () => void {
  const place = (): boolean => {
    const active = document.activeElement;
    if (frame.contains(active)) return true;
    const taken = active instanceof HTMLElement && active !== document.body && active !== opener;
    if (taken && !active.closest('[inert]')) return true;
    const [first] = tabbables(frame);
    if (!first) return false;
    first.focus({ preventScroll: true });
    return true;
  };
  if (place()) return () => {};
  const watch = new MutationObserver(() => {
    if (place()) watch.disconnect();
  });
  watch.observe(frame, { childList: true, subtree: true, attributes: true });
  return () => watch.disconnect();
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last; never out of the frame. */
function keepTabInside(frame: HTMLElement, event: KeyboardEvent): void {
  const controls = tabbables(frame);
  const active = document.activeElement;
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const outside = !(active instanceof HTMLElement) || !frame.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Hands the focus back to `opener` once the page it stands on is no longer inert (the frame after the modal's
 * route has gone), unless the focus has gone somewhere meanwhile or the opener has left the page.
 */
function returnFocus(opener: HTMLElement): void {
  pendingReturn = opener;
  let framesLeft = 30;
  const attempt = () => {
    if (pendingReturn !== opener) return;
    const active = document.activeElement;
    const focusElsewhere = active instanceof HTMLElement && active !== document.body;
    if (focusElsewhere || !opener.isConnected) {
      pendingReturn = undefined;
      return;
    }
    if (!opener.closest('[inert]')) {
      pendingReturn = undefined;
      opener.focus({ preventScroll: true });
      return;
    }
    framesLeft -= 1;
    if (framesLeft > 0) requestAnimationFrame(attempt);
    else pendingReturn = undefined;
  };
  requestAnimationFrame(attempt);
}
