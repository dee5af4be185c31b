// Development output goes to the debug console only, and only in development builds.

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);

let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  if (__DEV__) sink(line);
}

/** Tests: capture what would reach the debug console. Returns a function that restores the console. */
export function setDebugSink(next: DebugSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}
