// Pages hand their stores down the view tree; views below find them by their class.

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StoreClass<T> = abstract new (...args: any[]) => T;

const StoreContext = createContext<ReadonlyMap<StoreClass<unknown>, unknown>>(new Map());

/** Provides `value` to the views below, found by its class; stores of other classes above stay reachable. */
export function StoreProvider({ value, children }: { value: object; children: ReactNode }) {
  const parent = useContext(StoreContext);
  const stores = useMemo(() => {
    const next = new Map(parent);
    next.set(value.constructor as StoreClass<unknown>, value);
    return next;
  }, [parent, value]);
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The store of this class provided above; a view without one above is a programming error. */
export function useStore<T>(type: StoreClass<T>): T {
  const store = useContext(StoreContext).get(type);
  if (store === undefined) throw new Error(`useStore: no ${type.name} provided above`);
  return store as T;
}

/**
 * A page's own store: created on the first render only, started once the page is mounted, disposed when it is
 * unmounted. `provide` wraps the page's views so they find the store with `useStore`.
 */
export function usePageStore<T extends object>(
  create: () => T,
  start?: (store: T) => void,
): readonly [store: T, provide: (children: ReactNode) => ReactElement] {
  const [store] = useState(create);
  // The first render's start runs; later renders' closures are not used.
  const [startOnce] = useState(() => start);
  useEffect(() => {
    startOnce?.(store);
    return () => (store as { dispose?: () => void }).dispose?.();
  }, [store, startOnce]);
  const provide = useCallback((children: ReactNode) => <StoreProvider value={store}>{children}</StoreProvider>, [store]);
  return [store, provide] as const;
}
