import { useCallback, useEffect, useRef } from 'react';

/**
 * A tap handler that runs `action` once and ignores further taps until the action has settled and `holdMs`
 * more have passed.
 */
export function useTapLock(action: () => Promise<unknown> | void, holdMs = 1000): () => void {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    const release = () => {
      timer.current = setTimeout(() => {
        locked.current = false;
      }, holdMs);
    };
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(latest.current());
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(release, release);
  }, [holdMs]);
}
