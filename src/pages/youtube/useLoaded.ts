import { useEffect, useState } from 'react';

type Loaded<T> = { ok: true; value: T } | { ok: false; error: unknown };

const settled = new WeakMap<object, Loaded<unknown>>();

/**
 * The result of a lazy loader, or undefined while it loads. Results are kept
 * per loader, so a page opened again gets it at once; failures are not kept.
 */
export function useLoaded<T>(loader: () => Promise<T>): Loaded<T> | undefined {
  const [result, setResult] = useState(() => settled.get(loader) as Loaded<T> | undefined);
  useEffect(() => {
    if (result) return;
    let live = true;
    loader().then(
      (value) => {
        const done: Loaded<T> = { ok: true, value };
        settled.set(loader, done);
        if (live) setResult(done);
      },
      (error: unknown) => {
        if (live) setResult({ ok: false, error });
      },
    );
    return () => {
      live = false;
    };
  }, [loader, result]);
  return result;
}
