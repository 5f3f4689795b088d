export { DashboardSearchResultsView } from './DashboardSearchResultsView';
export { FocusNode } from './focusNode';
export { PageSearchController } from './pageSearchController';
export { PageSearchService } from './pageSearchService';
export {
  PageSearchFailed,
  PageSearchHit,
  PageSearchIdle,
  PageSearchResults,
  type PageSearchState,
} from './pageSearchStates';
export { resultTitle } from './resultTitle';
export {
  CloseSearchBox,
  OpenSearchBox,
  SearchBoxClosed,
  SearchBoxController,
  SearchBoxOpen,
  type SearchBoxEvent,
  type SearchBoxState,
} from './searchBoxController';
export type { SearchContext } from './searchContext';
export { SearchField, type QueryCallback } from './SearchField';
export { searchPages } from './searchPages';
export { SearchResultsView } from './SearchResultsView';
export { SearchResultTile } from './SearchResultTile';
export {
  PageSearchHoldersProvider,
  usePageSearchController,
  usePageSearchService,
  useSearchBoxController,
} from './searchScope';
