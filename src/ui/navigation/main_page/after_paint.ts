/** Runs `work` in a task of its own, after the one that asked for it (and its render) has ended. */
export function afterPaint(work: () => void): void {
  setTimeout(work, 0);
}
