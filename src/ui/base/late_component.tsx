import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads late; `preload` fetches it ahead of its first render. */
export type LateComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/** The code of a late component could not be fetched (offline, a flaky network). */
export class LateLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`late code could not be fetched: ${String(reason)}`);
    this.name = 'LateLoadError';
  }
}

/**
 * A component whose code (and the libraries only it uses) loads when it is first rendered, not with the first
 * screen. `load` is `() => import('…').then((m) => m.Name)`; `fallback` shows while the code arrives. `failed`
 * shows in its place when the code could not be fetched (it receives the props the component would have had);
 * without it the failure reaches the nearest error boundary. Either way the next mount or preload asks again.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  failed?: (error: LateLoadError, props: P) => ReactNode,
): LateComponent<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // Code already preloaded is handed over in a thenable that settles as it is read: React.lazy then renders it in
  // the same pass. Through a promise it would show the fallback first, and React holds the content back a while
  // after a fallback.
  const makeLate = () =>
    lazy(() => {
      const ready = loaded;
      if (!ready) return start();
      return { then: (resolve: (value: { default: ComponentType<P> }) => void) => resolve(ready) } as Promise<{ default: ComponentType<P> }>;
    });
  // React.lazy keeps a failed load for good: after a failure the next render gets a fresh one.
  let Late = makeLate();
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        loading = undefined;
        Late = makeLate();
        throw new LateLoadError(error);
      },
    );
    return loading;
  };
  function LateComponentView(props: P) {
    const content = (
      <Suspense fallback={fallback}>
        <Late {...props} />
      </Suspense>
    );
    return failed ? <LoadGuard failed={(error) => failed(error, props)}>{content}</LoadGuard> : content;
  }
  return Object.assign(LateComponentView, {
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}

interface LoadGuardProps {
  failed: (error: LateLoadError) => ReactNode;
  children: ReactNode;
}

/** Shows `failed` when the code could not be fetched; any other error goes on up. */
class LoadGuard extends Component<LoadGuardProps, { caught: { error: unknown } | null }> {
  override state: { caught: { error: unknown } | null } = { caught: null };

  static getDerivedStateFromError(error: unknown): { caught: { error: unknown } } {
    return { caught: { error } };
  }

  override render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (caught.error instanceof LateLoadError) return this.props.failed(caught.error);
    throw caught.error;
  }
}
