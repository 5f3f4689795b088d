import { useEffect, useState, type ComponentType } from 'react';
import { themedView } from '../theme/themedView';

const everyLoad = new Set<() => Promise<unknown>>();

/** Loads every lazy view made so far; view tests start with all code at hand, as after idle. */
export function loadLazyViews(): Promise<unknown> {
  return Promise.all([...everyLoad].map((load) => load()));
}

/** Joins code that views load on first use to what `loadLazyViews` loads. */
export function addLazyLoad(load: () => Promise<unknown>): void {
  everyLoad.add(load);
}

/**
 * A view whose code loads on first use (or on `load`, while the app is idle).
 * Once the code is here it renders at once. Until then it draws nothing and
 * does not suspend: a suspended view is revealed only after React's fallback
 * throttle (300 ms), which would hold up a page opened just before. A failed
 * load goes to the nearest error boundary, and a later use tries again. It
 * draws inside the toolkit's theme of the place it stands in.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { View: ComponentType<P>; load: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= themedView(load()).then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  everyLoad.add(loadOnce);
  function LazyView(props: P) {
    const [state, setState] = useState<{ View?: ComponentType<P>; error?: unknown }>(() => ({
      View: loaded,
    }));
    useEffect(() => {
      if (state.View) return undefined;
      let live = true;
      loadOnce().then(
        (View) => live && setState({ View }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.View]);
    if (state.error !== undefined) throw state.error;
    const { View } = state;
    return View ? <View {...props} /> : null;
  }
  return { View: LazyView, load: loadOnce };
}
