// News: the feed, its filters, cards, Following, search and saved stories.

export const NEWS = {} as const;
