// The sections of the news feed, as the app lists them, with the tint their pictures use.
import {
  DEFAULT_CATEGORY_COLOR,
  GENERAL_CATEGORY,
  NEWS_CATEGORIES,
} from '../src/news/sharedWithNewsroom';

export interface Category {
  name: string;
  slug: string;
  accent: string;
}

// Sections the app draws in its default colour still get pictures of their own here.
const PICTURE_TINTS: Readonly<Record<string, string>> = {
  entertainment: '#db2777',
  auto: '#475569',
  startups: '#ea580c',
};

/** A section's name in picture addresses: "Banking & Economics" is "banking-economics". */
function categorySlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The app's sections, then "General", where stories filed under none are listed. */
export const CATEGORIES: readonly Category[] = [...NEWS_CATEGORIES, { name: GENERAL_CATEGORY }].map(
  ({ name, color }) => {
    const slug = categorySlug(name);
    return {
      name,
      slug,
      accent: (color ?? PICTURE_TINTS[slug] ?? DEFAULT_CATEGORY_COLOR).toLowerCase(),
    };
  },
);

const bySlug = new Map(CATEGORIES.map((category) => [category.slug, category]));
const byName = new Map(CATEGORIES.map((category) => [category.name, category]));

export const categoryBySlug = (slug: string): Category | undefined => bySlug.get(slug);
export const categoryByName = (name: string): Category | undefined => byName.get(name);
