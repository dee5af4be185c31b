/** Where each thing a store needs comes from when its creator does not hand it in: a lookup, made only then. */
export type Defaults<D> = { readonly [K in keyof D]-?: () => D[K] };

/**
 * A store's dependencies: what its creator handed in (a test's fakes), the rest from `defaults` (the locator,
 * the banner). Every store takes them this one way, as its last constructor argument.
 */
export function withDefaults<D extends object>(given: Partial<D> | undefined, defaults: Defaults<D>): D {
  const deps = {} as D;
  for (const key of Object.keys(defaults) as (keyof D)[]) {
    const handed = given?.[key];
    deps[key] = handed !== undefined ? (handed as D[keyof D]) : defaults[key]();
  }
  return deps;
}
