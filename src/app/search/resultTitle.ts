/** Longest title a result row shows whole. */
export const RESULT_TITLE_LIMIT = 70;

/** A title longer than the limit shows its first 69 characters and "...". */
export function resultTitle(title: string): string {
  return title.length > RESULT_TITLE_LIMIT ? `${title.slice(0, RESULT_TITLE_LIMIT - 1)}...` : title;
}
