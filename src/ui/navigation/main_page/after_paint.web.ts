/**
 * Runs `work` in a task of its own once the next frame has been painted. A timer alone would often run before
 * that frame, and on a slow phone its script would hold the frame up.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
