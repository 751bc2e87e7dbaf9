/**
 * Builds an object of read-only values, each computed by its factory on first read and kept
 * from then on.
 */
export function lazyTokens<T extends object>(factories: {
  [K in keyof T]: () => T[K];
}): Readonly<T> {
  const tokens = {} as T;
  for (const key of Object.keys(factories) as (keyof T)[]) {
    let cached: { value: T[typeof key] } | undefined;
    Object.defineProperty(tokens, key, {
      enumerable: true,
      get: () => (cached ??= { value: factories[key]() }).value,
    });
  }
  return tokens;
}
