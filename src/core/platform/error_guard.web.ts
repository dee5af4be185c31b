/**
 * Hands unhandled promise rejections and uncaught page errors to one handler, with preventDefault
 * suppressing the browser's own console report of them.
 */
export type UncaughtHandler = (error: unknown, stack?: string) => void;

export function installErrorGuard(handler: UncaughtHandler): void {
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason, event.reason instanceof Error ? event.reason.stack : undefined);
  });
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error, event.error instanceof Error ? event.error.stack : undefined);
  });
}
