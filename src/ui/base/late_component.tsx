import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code (and the libraries only it uses) loads when it is first rendered, not with the first
 * screen. `load` is `() => import('…').then((m) => m.Name)`; `fallback` shows while the code arrives.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Late = lazy(() => load().then((component) => ({ default: component })));
  return function LateComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Late {...props} />
      </Suspense>
    );
  };
}
