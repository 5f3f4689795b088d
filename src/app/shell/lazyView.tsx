import { lazy, useState, type ComponentType } from 'react';

const everyLoad = new Set<() => Promise<unknown>>();

/** Loads every lazy view made so far; view tests start with all code at hand, as after idle. */
export function loadLazyViews(): Promise<unknown> {
  return Promise.all([...everyLoad].map((load) => load()));
}

/**
 * A view whose code loads on first use (or on `load`, while the app is idle).
 * Once the code is here it renders at once: a lazy view suspends on every
 * first render, and a suspended view is revealed only after React's fallback
 * throttle (300 ms).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { View: ComponentType<P>; load: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // A failed fetch may be tried again at the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  everyLoad.add(loadOnce);
  const Lazy = lazy(() => loadOnce().then((view) => ({ default: view })));
  function LazyView(props: P) {
    // Chosen once: switching the component type later would rebuild the view.
    const [View] = useState(() => loaded ?? Lazy);
    return <View {...props} />;
  }
  return { View: LazyView, load: loadOnce };
}
