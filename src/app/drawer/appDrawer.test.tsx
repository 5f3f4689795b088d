/*
 * Renders the drawer built from the app's real content and checks it against a fixed layout. The
 * first test compares the same string twice, first with the kinds of the records and then with the
 * roles of the rendered rows, so a wrong record and a wrong rendering fail at different places.
 * The second test checks the pixel sizes of the first page glyph and its box.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { baseTheme, drawerConfig } from '../../content';
import type { DrawerEntry } from '../../model/drawer';
import { NavigationDrawer } from './NavigationDrawer';

// 'p' a page entry, '-' a divider, 'h' the section header, in the drawer's order.
const layout = 'p-p-p-ppppphppppppppppppp-ppppppppppppp';

function kindCode(entry: DrawerEntry): string {
  return entry.kind === 'page' ? 'p' : entry.kind === 'divider' ? '-' : 'h';
}

describe("this app's drawer", () => {
  it('lists its 39 entries in order: page titles, four dividers and the section header', () => {
    const drawer = drawerConfig();
    expect(drawer.items.map(kindCode).join('')).toBe(layout);
    render(
      <NavigationDrawer
        drawer={drawer}
        ambient={baseTheme()}
        typography="android"
        onOpenPage={() => {}}
        onDismiss={() => {}}
      />,
    );
    const nav = screen.getByRole('navigation', { name: 'Navigation drawer' });
    expect(within(nav).getByText(drawer.headerTitle)).toBeInTheDocument();
    expect(within(nav).getByText(drawer.headerSubtitle)).toBeInTheDocument();

    const rows = within(within(nav).getByRole('list')).getAllByRole('listitem');
    // A row with neither a separator nor a heading counts as a page, so those two roles must stay
    // off page rows.
    const shown = rows.map((row) =>
      within(row).queryByRole('separator') ? '-' : within(row).queryByRole('heading') ? 'h' : 'p',
    );
    expect(shown.join('')).toBe(layout);
    const pageTitles = drawer.items.flatMap((e) => (e.kind === 'page' ? [e.page.title] : []));
    // Icon glyphs sit in Unicode's private use area, so they are stripped to leave the bare title.
    // An extra button inside the drawer would also break this match.
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, '')),
    ).toEqual(pageTitles);
  });

  it('gives each page glyph a leading box of at least the icon size + 5 (34 + 5)', () => {
    render(
      <NavigationDrawer
        drawer={drawerConfig()}
        ambient={baseTheme()}
        typography="android"
        onOpenPage={() => {}}
        onDismiss={() => {}}
      />,
    );
    const glyph = screen
      .getAllByRole('button')[0]
      .querySelector('[data-code-point]') as HTMLElement;
    expect(glyph).toHaveStyle({ width: '34px', fontSize: '34px' });
    expect(glyph.parentElement).toHaveStyle({ minWidth: '39px' });
  });
});
