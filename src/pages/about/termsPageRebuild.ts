/** What the terms page's history entry keeps, so a reload on it builds it again. */
export const TERMS_PAGE_REBUILD = 'terms';
