// The sections of the news feed, in the order the app lists them, with the tint their
// pictures use.
export interface Category {
  name: string;
  slug: string;
  accent: string;
}

export const CATEGORIES: readonly Category[] = [
  { name: 'Breaking', slug: 'breaking', accent: '#e11d48' },
  { name: 'World News', slug: 'world-news', accent: '#0284c7' },
  { name: 'India', slug: 'india', accent: '#d97706' },
  { name: 'Sports', slug: 'sports', accent: '#16a34a' },
  { name: 'Business', slug: 'business', accent: '#7c3aed' },
  { name: 'Banking & Economics', slug: 'banking-economics', accent: '#0891b2' },
  { name: 'Politics', slug: 'politics', accent: '#dc2626' },
  { name: 'Stocks & Markets', slug: 'stocks-markets', accent: '#0d9488' },
  { name: 'Technology', slug: 'technology', accent: '#2563eb' },
  { name: 'Crypto', slug: 'crypto', accent: '#ca8a04' },
  { name: 'Entertainment', slug: 'entertainment', accent: '#db2777' },
  { name: 'Science', slug: 'science', accent: '#4f46e5' },
  { name: 'Health', slug: 'health', accent: '#059669' },
  { name: 'Auto', slug: 'auto', accent: '#475569' },
  { name: 'Startups', slug: 'startups', accent: '#ea580c' },
  { name: 'General', slug: 'general', accent: '#0f766e' },
];

const bySlug = new Map(CATEGORIES.map((category) => [category.slug, category]));
const byName = new Map(CATEGORIES.map((category) => [category.name, category]));

export const categoryBySlug = (slug: string): Category | undefined => bySlug.get(slug);
export const categoryByName = (name: string): Category | undefined => byName.get(name);
