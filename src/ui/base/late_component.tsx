import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A component whose code loads late; `preload` fetches it ahead of its first render. */
export type LateComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code (and the libraries only it uses) loads when it is first rendered, not with the first
 * screen. `load` is `() => import('…').then((m) => m.Name)`; `fallback` shows while the code arrives.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LateComponent<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed fetch (offline, say) is asked again by the next render or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Code already preloaded is handed over in a thenable that settles as it is read: React.lazy then renders it in
  // the same pass. Through a promise it would show the fallback first, and React holds the content back a while
  // after a fallback.
  const Late = lazy(() => {
    const ready = loaded;
    if (!ready) return start();
    return { then: (resolve: (value: { default: ComponentType<P> }) => void) => resolve(ready) } as Promise<{ default: ComponentType<P> }>;
  });
  function LateComponentView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Late {...props} />
      </Suspense>
    );
  }
  return Object.assign(LateComponentView, {
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
}
