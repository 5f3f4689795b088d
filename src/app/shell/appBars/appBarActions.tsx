import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../../model/appBarAction';
import { SearchType } from '../../../model/enums';
import type { PageActivity } from '../../../model/pageActivity';
import { materialIcon } from '../../icons';
import type { Navigator } from '../../navigator/types';
import { OpenSearchBox, type SearchBoxController } from '../../search/searchBoxController';
import { BarIconButton } from './BarIconButton';

/** What an action's step runs with: the bar it belongs to. */
export interface AppBarActionContext {
  readonly searchBox: SearchBoxController;
  readonly navigator: Navigator;
}

/** One action as the bar draws it: a toolbar view and an overflow-menu entry. */
export interface AppBarActionView {
  readonly key: string;
  readonly toolbar: (context: AppBarActionContext) => ReactNode;
  readonly menuEntry: {
    readonly title: string;
    readonly enabled: boolean;
    readonly run: (context: AppBarActionContext) => void;
  };
}

const searchGlyph = materialIcon(0xe567);

function openSearch(context: AppBarActionContext): void {
  context.searchBox.add(new OpenSearchBox());
}

/** The toolbar view of the page search's action. */
export function SearchActionButton({ context }: { context: AppBarActionContext }) {
  return (
    <Tooltip title="Search">
      <BarIconButton
        role="actions"
        glyph={searchGlyph}
        label="Search"
        onClick={() => openSearch(context)}
      />
    </Tooltip>
  );
}

/** The page search's action; always first, so never in the menu. */
export const searchAction: AppBarActionView = {
  key: 'search',
  toolbar: (context) => <SearchActionButton context={context} />,
  menuEntry: { title: 'Search', enabled: true, run: openSearch },
};

/** Turns a page's own action into a view; the builder's actions may bring their own. */
export type ActionViewResolver = (action: AppBarAction) => AppBarActionView;

function isActionView(action: AppBarAction): action is AppBarAction & AppBarActionView {
  const candidate = action as Partial<AppBarActionView>;
  return typeof candidate.toolbar === 'function' && candidate.menuEntry !== undefined;
}

/** An action without a view of its own: named in the menu, inert. */
const defaultResolver: ActionViewResolver = (action) =>
  isActionView(action)
    ? action
    : {
        key: action.key,
        toolbar: () => null,
        menuEntry: { title: action.key, enabled: false, run: () => undefined },
      };

/** The page's actions in order: Search (unless the page's search type is none), then its own. */
export function pageAppBarActions(
  page: PageActivity,
  resolve: ActionViewResolver = defaultResolver,
): readonly AppBarActionView[] {
  const own = page.appBarActions.map(resolve);
  return page.searchType === SearchType.none ? own : [searchAction, ...own];
}
