/*
 * Makes the tile by which each content page appears on a dashboard, and wraps it with the page's
 * record in a cached layout. The page table supplies the cells, margins, image and look, and the
 * look decides border, title style and caption colour.
 */
import { PageTileLayout, YouTubeTileLayout, white } from '../model';
import { button } from './elementFactories';
import {
  bold,
  borderless,
  captionShade,
  insets,
  invisibleGreen,
  invisibleMint,
  invisibleWhite,
  outlined,
  transparentBlack,
} from './elementStyles';
import { lazyFamily } from './lazy';
import { type ContentPageEntry, contentPages } from './pageTable';
import { contentPageEntry, customPage, youtubePage } from './pages';
import type { PageActivity } from '../model';

function tileFor(entry: ContentPageEntry, page: PageActivity) {
  const look = entry.look;
  // Has no effect for 'hiddenVideo', which takes its own size 20 style below. For 'noBorder' the
  // alpha e3 is 227 of 255, about 89 percent white.
  const titleColor =
    look === 'noBorder' ? 0xe3ffffff : look === 'hiddenTitle' ? invisibleWhite : white;
  return button(page, {
    title: entry.title,
    cells: entry.cells,
    margins: insets(...entry.margins),
    shape:
      look === 'noBorder' || look === 'hiddenVideo' ? borderless() : outlined(0, invisibleGreen),
    image: entry.tileImage,
    titleStyle:
      look === 'hiddenVideo' ? bold('Lato', 20, invisibleWhite) : bold('Lato', 14, titleColor),
    captionColor:
      look === 'hiddenVideo'
        ? invisibleMint
        : look === 'hiddenTitle'
          ? transparentBlack
          : captionShade,
  });
}

/** A content page's layout: its one tile, keyed by the route of the parent that shows it. */
export const tileLayout = lazyFamily((route: string) => {
  const entry = contentPageEntry(route);
  if (entry.kind === 'youtube') {
    const page = youtubePage(route);
    // The key must be the parent's route, because a dashboard's edge finds the tile by the pair of
    // page route and parent.
    return new YouTubeTileLayout(new Map([[entry.parent, tileFor(entry, page)]]), page);
  }
  const page = customPage(route);
  return new PageTileLayout(new Map([[entry.parent, tileFor(entry, page)]]), page);
});

/**
 * Keeps the table's order, which the app's list of page layouts follows.
 */
export const contentRoutes: readonly string[] = contentPages.map((entry) => entry.route);
