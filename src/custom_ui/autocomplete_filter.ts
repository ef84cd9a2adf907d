export const SUGGESTIONS_AMOUNT = 10;
export const MIN_LENGTH = 1;

export type ItemFilter<T> = (suggestion: T, query: string) => boolean;
export type ItemSorter<T> = (a: T, b: T) => number;

/** The suggestions on show for a query: the matches in list order, sorted, at most 10. */
export function getSuggestions<T>(
  suggestions: readonly T[],
  sorter: ItemSorter<T>,
  filter: ItemFilter<T>,
  query: string | undefined,
): T[] {
  if (query === undefined || query.length < MIN_LENGTH) return [];
  return suggestions
    .filter((suggestion) => filter(suggestion, query))
    .sort(sorter)
    .slice(0, SUGGESTIONS_AMOUNT);
}

/** The dashboard's filter: the suggestion contains the query, both lower-cased. */
export const containsIgnoringCase: ItemFilter<string> = (suggestion, query) =>
  suggestion.toLowerCase().includes(query.toLowerCase());

/** Plain text order by character codes (capitals before small letters). */
export const byCharacterCodes: ItemSorter<string> = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
