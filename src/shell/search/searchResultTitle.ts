/** Longest title shown whole, in UTF-16 code units. */
export const SEARCH_TITLE_MAX_LENGTH = 70;

/**
 * The title of a search-result row: a title longer than 70 UTF-16 code units is cut to its
 * first 69 units followed by "...". When the cut would split a surrogate pair (an emoji or
 * another character outside the basic plane), the lone high surrogate is dropped as well, so
 * the row never shows a broken character.
 */
export function searchResultTitle(title: string): string {
  if (title.length <= SEARCH_TITLE_MAX_LENGTH) return title;
  let head = title.slice(0, SEARCH_TITLE_MAX_LENGTH - 1);
  const last = head.charCodeAt(head.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return `${head}...`;
}
