import type FuseType from 'fuse.js';

export type FuseClass = typeof FuseType;

/** Longest query the approximate matcher takes; longer ones match by their words. */
export const LONGEST_PATTERN = 32;

/** Score of a long query whose word occurs in a key. */
const WORD_MATCH_SCORE = 0.5;

const matchOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  findAllMatches: false,
  includeMatches: false,
  // Each key is one text: no tokens, no field-length norm.
  useTokenSearch: false,
  ignoreFieldNorm: true,
} as const;

export interface KeyHit {
  /** Index of the key in the list given. */
  readonly index: number;
  readonly score: number;
}

/** Score of `query` against one key, or undefined when the key is not a hit. */
export function scoreKey(fuse: FuseClass, query: string, key: string): number | undefined {
  const text = key.trim();
  if (text.toLowerCase() === query.toLowerCase()) return 0;
  if (query.length <= LONGEST_PATTERN) {
    const result = fuse.match(query, text, matchOptions);
    return result.isMatch ? (result.score ?? 0) : undefined;
  }
  const lowered = text.toLowerCase();
  // Empty words (runs of blanks) would match every key.
  const words = query
    .toLowerCase()
    .split(' ')
    .filter((word) => word !== '');
  return words.some((word) => lowered.includes(word)) ? WORD_MATCH_SCORE : undefined;
}

/** The keys that `query` finds, best first; equal scores keep the keys' order. */
export function matchKeys(fuse: FuseClass, query: string, keys: readonly string[]): KeyHit[] {
  const hits: KeyHit[] = [];
  keys.forEach((key, index) => {
    const score = scoreKey(fuse, query, key);
    if (score !== undefined) hits.push({ index, score });
  });
  return hits.sort((a, b) => a.score - b.score || a.index - b.index);
}
