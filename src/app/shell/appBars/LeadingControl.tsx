import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { PageActivity } from '../../../model/pageActivity';
import { materialIcon } from '../../icons';
import { useNavigator, useRouteEntry } from '../../navigator/hooks';
import { BarIconButton } from './BarIconButton';

const backGlyph = materialIcon(0xe092, true);
const menuGlyph = materialIcon(0xe3dc);

/**
 * True while a page lies below this view's entry. A page built ahead is pushed over the page on
 * top, so it has one below: its back arrow is built ahead with it, and its push, which keeps
 * the answer, draws the bar anew nowhere.
 */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const read = useCallback(
    () =>
      navigator.stack.indexOf(entry) > 0 || navigator.getAhead().some((ahead) => ahead === entry),
    [navigator, entry],
  );
  return useSyncExternalStore(navigator.subscribe, read, read);
}

/** The toolbar's leading slot is as wide as the toolbar is high. */
const LEADING_WIDTH = 56;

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
  const slot = (button: ReactNode) => (
    <span style={{ display: 'flex', justifyContent: 'center', width: LEADING_WIDTH }}>
      {button}
    </span>
  );
  if (page.hasDrawer && onOpenDrawer) {
    return slot(
      <BarIconButton
        role="leading"
        glyph={menuGlyph}
        label="Open navigation menu"
        onClick={onOpenDrawer}
      />,
    );
  }
  if (!canGoBack) return null;
  return slot(
    <BarIconButton
      role="leading"
      glyph={backGlyph}
      label="Back"
      onClick={() => void navigator.maybePop()}
    />,
  );
}
