import IconButton from '@mui/material/IconButton';
import { useCallback, useSyncExternalStore } from 'react';
import type { PageActivity } from '../../../model/pageActivity';
import { AppIcon, materialIcon } from '../../icons';
import { useNavigator, useRouteEntry } from '../../navigator/hooks';

const backGlyph = materialIcon(0xe092, true);
const menuGlyph = materialIcon(0xe3dc);

/** True while a page lies below this view's entry. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const read = useCallback(() => navigator.stack.indexOf(entry) > 0, [navigator, entry]);
  return useSyncExternalStore(navigator.subscribe, read, read);
}

/**
 * The standard leading control: the drawer button on a drawer page, else the
 * back arrow when there is a page to go back to. Mode "none" shows neither.
 */
export function LeadingControl({
  page,
  onOpenDrawer,
}: {
  page: PageActivity;
  onOpenDrawer?: () => void;
}) {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (!page.showsLeadingControl) return null;
  if (page.hasDrawer && onOpenDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" color="inherit" onClick={onOpenDrawer}>
        <AppIcon icon={menuGlyph} />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()}>
      <AppIcon icon={backGlyph} />
    </IconButton>
  );
}
