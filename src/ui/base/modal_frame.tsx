import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

export interface ModalFrameProps {
  /** What the system back action does to this modal: closes it with no value. */
  onDismiss: () => void;
  children: ReactNode;
}

interface FocusTargets {
  offer(node: HostInstance | null): void;
}

const FocusTargetContext = createContext<FocusTargets | undefined>(undefined);

/**
 * The frame of every sheet and dialog. The system back action already closes the modal's route; a screen reader
 * is put on the view its content offers (`useModalFocusTarget`, the title), since the page behind has been hidden
 * from it (`CoveredScreen`) and its focus would otherwise be left nowhere.
 */
export function ModalFrame({ children }: ModalFrameProps) {
  const placed = useRef(false);
  const offer = useCallback((node: HostInstance | null) => {
    if (!node || placed.current) return;
    placed.current = true;
    AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, []);
  const targets = useMemo(() => ({ offer }), [offer]);
  return <FocusTargetContext.Provider value={targets}>{children}</FocusTargetContext.Provider>;
}

/** A ref for the view a screen reader lands on when the modal around it opens (the first one offered). */
export function useModalFocusTarget(): (node: HostInstance | null) => void {
  const targets = useContext(FocusTargetContext);
  const node = useRef<HostInstance | null>(null);
  // Offered after layout, so the view exists for the screen reader.
  useEffect(() => targets?.offer(node.current), [targets]);
  return useCallback((view: HostInstance | null) => {
    node.current = view;
  }, []);
}
