import { DEFAULT_CATEGORY_COLOR, NEWS_CATEGORIES } from '../api';

// Matched on the exact text; a Map keeps inherited names like "constructor" out.
const CATEGORY_COLORS: ReadonlyMap<string, string> = new Map(
  NEWS_CATEGORIES.flatMap(({ name, color }) =>
    color === undefined ? [] : [[name, color] as const],
  ),
);

/** The colour of a category as '#RRGGBB'; unknown categories share the default teal. */
export function categoryColor(category: string): string {
  return CATEGORY_COLORS.get(category) ?? DEFAULT_CATEGORY_COLOR;
}
