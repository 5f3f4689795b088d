import type { BackChannel, BackOutcome } from './types';

interface EntryState {
  readonly appDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.appDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the stack in the browser's history: each push adds an entry
 * (`#<route>`), and the browser's back becomes a back request. The browser
 * has already moved when it tells us, so a route that stays gets its entry
 * back.
 */
export function createBrowserBackChannel(win: Window): BackChannel {
  const history = win.history;
  const paths: string[] = [];
  let depth = 0;
  let silentBacks = 0;
  let listener: (() => Promise<BackOutcome>) | undefined;
  let queue: Promise<void> = Promise.resolve();

  const url = (path: string) => `${win.location.pathname}${win.location.search}#${path}`;

  const handleBack = async (steps: number) => {
    for (let i = 0; i < steps; i++) {
      const outcome = listener ? await listener() : 'atRoot';
      if (outcome === 'stayed') {
        depth++;
        history.pushState({ appDepth: depth } satisfies EntryState, '', url(paths[depth] ?? ''));
        return;
      }
    }
  };

  win.addEventListener('popstate', (event) => {
    const target = depthOf(event.state) ?? 0;
    if (silentBacks > 0) {
      silentBacks--;
      return;
    }
    if (target < depth) {
      const steps = depth - target;
      depth = target;
      paths.length = depth + 1;
      queue = queue.then(() => handleBack(steps));
      return;
    }
    // A forward step, or an entry left from before a reload: show the current route's address.
    history.replaceState({ appDepth: depth } satisfies EntryState, '', url(paths[depth] ?? ''));
  });

  return {
    startAt(path) {
      depth = 0;
      paths.length = 0;
      paths.push(path);
      history.replaceState({ appDepth: 0 } satisfies EntryState, '', url(path));
    },
    entryPushed(path) {
      depth++;
      paths[depth] = path;
      paths.length = depth + 1;
      history.pushState({ appDepth: depth } satisfies EntryState, '', url(path));
    },
    entryPopped() {
      if (depth === 0) return;
      depth--;
      paths.length = depth + 1;
      silentBacks++;
      history.back();
    },
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    initialPath() {
      const hash = win.location.hash.replace(/^#/, '');
      return hash ? decodeURIComponent(hash) : undefined;
    },
  } satisfies BackChannel;
}
