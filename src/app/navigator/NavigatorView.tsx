import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
import {
  BuiltAheadProvider,
  heldBackWhileAhead,
  ShellSlotsProvider,
  useShellSlots,
} from '../shell/shellSlotsContext';
import { toCssColor } from '../../model/color';
import { useAmbientTheme } from '../theme/ambientTheme';
import { NavigatorContext, RouteEntryContext } from './context';
import type { StackEntry, StackNavigator } from './stackNavigator';
import type { RouteEntry } from './types';

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** A page that failed to build, for error reporting. */
  onPageError: (error: unknown, entry: RouteEntry) => void;
}

/**
 * Every entry stays mounted. The top entry is shown; a dialog on top also
 * leaves the entries under it visible down to the first page. Everything
 * but the top is inert, so covered pages keep their state but take no input.
 */
export function NavigatorView({ navigator, onPageError }: NavigatorViewProps) {
  // A page built ahead that fails is dropped unreported: its push builds it anew, and reports.
  const onLayerError = useCallback(
    (error: unknown, entry: StackEntry, ahead: boolean) => {
      if (ahead) navigator.dropAhead(entry);
      else onPageError(error, entry);
    },
    [navigator, onPageError],
  );
  // The server snapshot is the same stack: the launch screen is drawn from it at build time.
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const ahead = useAhead(navigator);
  // Entries of an earlier run are built when back reaches them.
  const entries = useMemo(() => stack.filter((entry) => entry.spec), [stack]);
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && entries[firstVisible].kind === 'dialog') firstVisible--;
  // One list in id order: a page built ahead keeps its place (and its layout) when it is pushed.
  const layers = useMemo(() => {
    const onStack = new Set(entries);
    const all = [...entries, ...ahead.filter((entry) => !onStack.has(entry) && !entry.closed)];
    return all.sort((a, b) => a.id - b.id);
  }, [entries, ahead]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {layers.map((entry) => {
          const index = entries.indexOf(entry);
          return (
            <EntryLayer
              key={entry.id}
              entry={entry}
              ahead={index < 0}
              visible={index >= firstVisible}
              isTop={index >= 0 && index === entries.length - 1}
              onPageError={onLayerError}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

const stackStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

/** The pages built ahead, taken up at a priority that input interrupts. */
function useAhead(navigator: StackNavigator): readonly StackEntry[] {
  const [ahead, setAhead] = useState(navigator.getAhead);
  useEffect(() => {
    const update = () => {
      const next = navigator.getAhead();
      startTransition(() => setAhead(next));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return ahead;
}

interface EntryLayerProps {
  entry: StackEntry;
  /** Built ahead of its push: hidden, and nothing a service draws reaches it yet. */
  ahead: boolean;
  visible: boolean;
  isTop: boolean;
  onPageError: (error: unknown, entry: StackEntry, ahead: boolean) => void;
}

const EntryLayer = memo(function EntryLayer({
  entry,
  ahead,
  visible,
  isTop,
  onPageError,
}: EntryLayerProps) {
  const isDialog = entry.kind === 'dialog';
  const slots = useShellSlots();
  const ambient = useAmbientTheme();
  // Outside an app, the toolkit's default page background.
  const background = ambient ? toCssColor(ambient.spec.scaffoldBackgroundColor) : '#fff';
  // A page covered by a push is hidden and made inert a frame later: the page on top is opaque
  // and takes every touch meanwhile, and restyling the covered page would hold back that frame.
  // Shown again (a pop) at once.
  const wasVisible = useDeferredValue(visible);
  const wasTop = useDeferredValue(isTop);
  const shown = visible || (wasVisible && !ahead);
  const live = isTop || (wasTop && !ahead);
  // Plain styles: a layer draws anew at every push and pop, under the tap.
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    // Each layer stacks on its own, so nothing inside a covered page paints over a later one.
    isolation: 'isolate',
    // Hidden, not removed: a covered page keeps its scroll position and state.
    visibility: shown ? 'visible' : 'hidden',
    overflowY: isDialog ? 'visible' : 'auto',
    backgroundColor: isDialog ? 'transparent' : background,
  };
  return (
    <div
      // A page built ahead is no layer of the stack yet: no route, so nothing counts it as one.
      data-route={ahead ? undefined : (entry.name ?? (isDialog ? 'dialog' : 'page'))}
      data-ahead={ahead ? '' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!live}
      style={style}
    >
      <RouteEntryContext.Provider value={entry}>
        <ShellSlotsProvider value={heldBackWhileAhead(slots)}>
          <BuiltAheadProvider value={ahead}>
            <PageErrorBoundary onError={(error) => onPageError(error, entry, ahead)}>
              <Suspense fallback={null}>
                <EntryContent entry={entry} />
              </Suspense>
            </PageErrorBoundary>
          </BuiltAheadProvider>
        </ShellSlotsProvider>
      </RouteEntryContext.Provider>
    </div>
  );
});

// The content is built once, when the entry mounts.
function EntryContent({ entry }: { entry: StackEntry }): ReactNode {
  return useMemo(() => entry.spec?.build(), [entry]);
}
