/**
 * A generated value: built on its first read and shared from then on, so a
 * second read returns the same object.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/** One lazily built value per key, for record families such as the pages. */
export function lazyFamily<K, T>(build: (key: K) => T): (key: K) => T {
  const values = new Map<K, T>();
  return (key) => {
    if (!values.has(key)) values.set(key, build(key));
    return values.get(key) as T;
  };
}
