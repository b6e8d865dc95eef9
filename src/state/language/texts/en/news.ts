// News: the feed, its filters, cards, Following, search and saved stories.

export const NEWS = {
  // The feed's bar, chips and states.
  'feed.bookmarks': 'Bookmarks',
  'feed.latest': 'Latest',
  'feed.trending': 'Trending',
  'feed.top': 'Top',
  'feed.popular': 'Popular',
  'feed.editorial': 'Editorial',
  'feed.allCategories': 'All',
  'feed.briefing': 'Briefing',
  'feed.listenToBriefing': 'Listen to the briefing',
  'feed.briefingPaused': 'Paused · {number}',
  'feed.openStory': 'Open this story',
  'feed.loadFailed': 'Unable to load newsroom feed',
  'feed.failureAt': '{error}\nServer: {server}',
  'feed.empty': 'No articles found for this filter.',
  'feed.moreFailed': "Couldn't load more stories.",
  // The story read beside the list on wide windows.
  'layout.panes.closeStory': 'Close story',
  'layout.panes.chooseStory': 'Choose a story to read',
  // Following: the chip and the offer to follow a section.
  'following.chip': 'Following',
  'following.chipNew': 'Following, {count} new',
  'following.follow': 'Follow',
  'following.unfollow': 'Unfollow',
  'following.started': 'Following {section}',
  'following.stopped': 'Stopped following {section}',
  // Story cards.
  'cards.live': 'LIVE • {category}',
  'cards.minRead': '{minutes} min read',
  'cards.readAndViews': '{minutes}m read • {views} views',
  'cards.readMark': 'Read',
  'cards.updatedMark': 'Updated',
  'cards.heardSaved': 'saved',
  'cards.heardRead': 'read',
  'cards.bookmark': 'Bookmark story',
  'cards.removeBookmark': 'Remove bookmark',
  'cards.keeping': 'Keeping a copy for offline reading',
  'cards.keepLater': 'Saved — will keep a copy when online',
  'cards.storageFull': "Couldn't save: storage is full",
  // A story's age; older than a week, its date.
  'age.justNow': 'Just now',
  'age.date': '{day}/{month}/{year}',
  // Links inside a story, as a screen reader announces them.
  'news.linkToStory': 'Opens the story',
  'news.linkToWeb': 'Opens in the browser',
  // Search.
  'search.news': 'Search news',
  'search.placeholder': 'Search headlines, policy, markets...',
  'search.clear': 'Clear search',
  'search.tooShort': 'Type at least {count} characters to search Quillpost.',
  'search.noMatches': 'No matching stories found.',
  // Saved stories.
  'saved.title': 'Saved Stories',
  'saved.empty': 'No bookmarked articles yet. Tap the bookmark icon on any story to save it.',
} as const;
