import { StateHolder } from '../../model/stateHolder';
import type { PageSearchService } from './pageSearchService';
import {
  PageSearchFailed,
  type PageSearchHit,
  PageSearchIdle,
  PageSearchResults,
  type PageSearchState,
} from './pageSearchStates';
import type { SearchContext } from './searchContext';

/** The query state of one page. */
export class PageSearchController extends StateHolder<PageSearchState> {
  /** Hits of the last query that finished without error; shown while the next one loads. */
  private last: readonly PageSearchHit[] = [];
  // Only the newest accepted text may publish: an older search that finishes
  // late must not bring results back over a page whose box was closed.
  private generation = 0;

  constructor(readonly service: PageSearchService) {
    super(new PageSearchIdle());
  }

  get lastHits(): readonly PageSearchHit[] {
    return this.last;
  }

  async query(context: SearchContext, text: string): Promise<void> {
    if (text === '') {
      this.generation++;
      this.emit(new PageSearchIdle());
      return;
    }
    // A word just ended; wait for the next one (a lone blank is searched).
    if (text.length >= 2 && text.endsWith(' ')) return;

    const run = ++this.generation;
    this.emit(new PageSearchResults(this.last, true));
    let hits: readonly PageSearchHit[];
    try {
      hits = await this.service.search(context, text);
    } catch {
      if (run === this.generation) this.emit(new PageSearchFailed());
      return;
    }
    if (run !== this.generation) return;
    this.emit(new PageSearchResults(hits, false));
    this.last = hits;
  }
}
