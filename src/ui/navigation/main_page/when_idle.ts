/**
 * Runs `work` once the page has nothing else to do (or after `timeoutMs` at the latest); answers a cancel.
 * Where the platform has no idle callback, a timer of the same bound stands in.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}
