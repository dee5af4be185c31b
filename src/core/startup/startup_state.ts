// Where start-up stands, for the root component that the host runtime shows from the first frame.

export type StartupPhase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

type Listener = () => void;

let phase: StartupPhase = { kind: 'starting' };
const listeners = new Set<Listener>();

export const startupState = {
  get(): StartupPhase {
    return phase;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set(next: StartupPhase): void {
    phase = next;
    for (const listener of [...listeners]) listener();
  },
};
