import { Box } from '@mui/material';
import { memo, Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PageErrorBoundary } from '../errors/PageErrorBoundary';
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
  // The server snapshot is the same stack: the launch screen is drawn from it at build time.
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  // Entries of an earlier run are built when back reaches them.
  const entries = useMemo(() => stack.filter((entry) => entry.spec), [stack]);
  let firstVisible = entries.length - 1;
  while (firstVisible > 0 && entries[firstVisible].kind === 'dialog') firstVisible--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {entries.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            visible={index >= firstVisible}
            isTop={index === entries.length - 1}
            onPageError={onPageError}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

interface EntryLayerProps {
  entry: StackEntry;
  visible: boolean;
  isTop: boolean;
  onPageError: (error: unknown, entry: RouteEntry) => void;
}

const EntryLayer = memo(function EntryLayer({
  entry,
  visible,
  isTop,
  onPageError,
}: EntryLayerProps) {
  const isDialog = entry.kind === 'dialog';
  return (
    <Box
      data-route={entry.name ?? (isDialog ? 'dialog' : 'page')}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each layer stacks on its own, so nothing inside a covered page paints over a later one.
        isolation: 'isolate',
        // Hidden, not removed: a covered page keeps its scroll position and state.
        visibility: visible ? 'visible' : 'hidden',
        overflowY: isDialog ? 'visible' : 'auto',
        backgroundColor: isDialog ? 'transparent' : 'background.default',
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary onError={(error) => onPageError(error, entry)}>
          <Suspense fallback={null}>
            <EntryContent entry={entry} />
          </Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </Box>
  );
});

// The content is built once, when the entry mounts.
function EntryContent({ entry }: { entry: StackEntry }): ReactNode {
  return useMemo(() => entry.spec?.build(), [entry]);
}
