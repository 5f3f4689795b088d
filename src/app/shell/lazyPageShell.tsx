import { useEffect, useState, type ReactNode } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import { addLazyLoad } from './lazyView';
import type { PageShell } from './PageShell';

type Shell = typeof PageShell;

let shell: Shell | undefined;
let loading: Promise<Shell> | undefined;

/**
 * Fetches the frame of the non-dashboard pages (app bar, page search). The
 * start page draws none of it, so it stays out of the start-up code.
 */
export function loadPageShell(): Promise<Shell> {
  loading ??= import('./PageShell').then(
    (module) => (shell = module.PageShell),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
addLazyLoad(loadPageShell);

/**
 * The page's frame around `body` once the frame's code is here (at once when
 * it was fetched before). Until then nothing shows; when the code cannot be
 * fetched, the body alone.
 */
export function LazyPageShell({ page, body }: { page: PageActivity; body: ReactNode }) {
  const [state, setState] = useState<{ Shell?: Shell; failed?: boolean }>(() => ({
    Shell: shell,
  }));
  useEffect(() => {
    if (state.Shell) return undefined;
    let live = true;
    loadPageShell().then(
      (Shell) => live && setState({ Shell }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [state.Shell]);
  const { Shell: View } = state;
  if (View) return <View page={page} body={body} />;
  return state.failed ? body : null;
}
