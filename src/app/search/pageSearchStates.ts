import { ValueRecord } from '../../model/equality';
import type { PageActivity } from '../../model/pageActivity';

/** One page found by a search. */
export class PageSearchHit extends ValueRecord {
  constructor(readonly page: PageActivity) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.page];
  }
}

const noHits: readonly PageSearchHit[] = Object.freeze([]);

abstract class PageSearchStateBase extends ValueRecord {
  abstract readonly hits: readonly PageSearchHit[];
  abstract readonly loading: boolean;

  get equalityFields(): readonly unknown[] {
    return [this.hits, this.loading];
  }
}

/** No query: the page content shows. */
export class PageSearchIdle extends PageSearchStateBase {
  readonly hits = noHits;
  readonly loading = false;
}

/** A query is active; while `loading`, `hits` are those of the query before. */
export class PageSearchResults extends PageSearchStateBase {
  constructor(
    readonly hits: readonly PageSearchHit[],
    readonly loading: boolean,
  ) {
    super();
  }
}

/** The last query raised an error. */
export class PageSearchFailed extends PageSearchStateBase {
  readonly hits = noHits;
  readonly loading = false;
}

export type PageSearchState = PageSearchIdle | PageSearchResults | PageSearchFailed;
