// Pages hand their stores down the view tree; views below find them by their class.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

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
