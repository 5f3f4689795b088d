/*
 * Renders the drawer from small records and checks what a user can do with it: open pages, find
 * the list where it was left, and dismiss it by the scrim. Both callbacks are mocks, so no
 * navigator or app context is needed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorSchemeSpec } from '../../model/colorScheme';
import {
  DrawerConfig,
  DrawerDivider,
  DrawerPageItem,
  DrawerSectionHeader,
} from '../../model/drawer';
import { IconThemeSpec, TextThemeSpec } from '../../model/styles';
import { testAmbientTheme, testPage } from './testRecords';
import { NavigationDrawer } from './NavigationDrawer';

const pages = [testPage('/custompage_1', 'First page'), testPage('/custompage_2', 'Second page')];

/**
 * Builds a new record on each call. The scroll position lives in the record, so tests that share
 * one share the position, and tests that call this again start at the top.
 */
function smallDrawer() {
  return new DrawerConfig({
    items: [
      new DrawerPageItem(pages[0], true, false),
      new DrawerDivider(),
      new DrawerSectionHeader('More'),
      new DrawerPageItem(pages[1], true, true),
    ],
    headerTitle: 'Head',
    headerSubtitle: 'Sub',
    colorScheme: new ColorSchemeSpec({ brightness: 'light', primary: 0xffdcdcdc }),
    textTheme: new TextThemeSpec(),
    iconTheme: new IconThemeSpec({ color: 0xff000000, opacity: 1, size: 34 }),
  });
}

function renderDrawer(drawer: DrawerConfig) {
  const onOpenPage = vi.fn();
  const onDismiss = vi.fn();
  const view = render(
    <NavigationDrawer
      drawer={drawer}
      ambient={testAmbientTheme}
      typography="android"
      onOpenPage={onOpenPage}
      onDismiss={onDismiss}
    />,
  );
  return { ...view, onOpenPage, onDismiss };
}

describe('NavigationDrawer', () => {
  it('opens only page entries; headers, dividers and the selected flag change nothing', () => {
    const drawer = smallDrawer();
    const { onOpenPage } = renderDrawer(drawer);
    const nav = screen.getByRole('navigation', { name: 'Navigation drawer' });
    expect(within(nav).getByText('Head')).toBeInTheDocument();
    const buttons = within(nav).getAllByRole('button');
    // The icon is part of the button's text as a private-use character, so that range is stripped
    // before the titles are compared.
    expect(buttons.map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, ''))).toEqual(
      pages.map((p) => p.title),
    );
    // The two items differ in their last flag. Class names are derived from the styles, so equal
    // names mean the flag has no effect on the row's styling.
    expect(buttons[0].className).toBe(buttons[1].className);
    fireEvent.click(screen.getByRole('heading', { name: 'More' }));
    fireEvent.click(screen.getByRole('separator'));
    expect(onOpenPage).not.toHaveBeenCalled();
    fireEvent.click(buttons[1]);
    // Index 3 is the second page, because the divider and the header also count as items.
    expect(onOpenPage).toHaveBeenCalledWith(drawer.items[3]);
  });

  it('keeps the list position in the record across closing and reopening', () => {
    const drawer = smallDrawer();
    const first = renderDrawer(drawer);
    const list = first.container.querySelector('ul') as HTMLUListElement;
    list.scrollTop = 120;
    // The event is fired by hand because setting scrollTop in the test DOM does not send one, and
    // the drawer stores the offset only in its scroll handler.
    fireEvent.scroll(list);
    first.unmount();
    const again = renderDrawer(drawer);
    // The new view has its own list element, so 120 can only have come from the record, written
    // back by the drawer's layout effect.
    expect((again.container.querySelector('ul') as HTMLUListElement).scrollTop).toBe(120);
    // Another record keeps its own position.
    const other = renderDrawer(smallDrawer());
    expect((other.container.querySelectorAll('ul')[0] as HTMLUListElement).scrollTop).toBe(0);
  });

  it('closes on a tap beside it', () => {
    const { onDismiss } = renderDrawer(smallDrawer());
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
