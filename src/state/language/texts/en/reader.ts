// The reader: its header, takeaways, body, changes and listening.

export const READER = {
  // The top bar's actions.
  'reader.textSize': 'Text size',
  'reader.bookmark': 'Bookmark story',
  'reader.removeBookmark': 'Remove bookmark',
  'reader.shareStory': 'Share story',
  // The header. Counts come as English has always written them: digits, no grouping.
  'reader.byline': 'By {author}',
  'reader.readingTime': '{minutes} min read',
  'reader.views': '{count} views',
  'reader.savedCopy': 'Saved copy · {time}',
  'reader.primarySource': 'Read Primary Source',
  'reader.keyTakeaways': 'Key Takeaways',
  'reader.retryFullStory': 'Retry loading full story',
  // A kept story the newsroom has changed since.
  'reader.updated': 'Updated since you saved it',
  'reader.updatedAgo': 'Updated since you saved it · {ago}',
  'reader.whatChanged': 'What changed',
  'reader.takeawaysAdded': 'Takeaways added',
  'reader.takeawaysRemoved': 'Takeaways removed',
  'reader.paragraphsChanged': 'Paragraphs changed',
  'reader.paragraphWas': 'Was: {text}',
  'reader.paragraphNow': 'Now: {text}',
  'reader.paragraphRemoved': 'Removed',
  // After a share where no sheet showed.
  'reader.linkCopied': 'Link copied',
  'reader.shareFailed': 'Could not share the story',
  // The bottom bar's actions.
  'reader.likeStory': 'Like story, {count} likes',
  'reader.save': 'Save',
  'reader.saved': 'Saved',
  'reader.keeping': 'Keeping a copy for offline reading',
  'reader.listen': 'Listen',
  'reader.share': 'Share',
  'reader.readingAloud':
    '{status, select, paused {Paused} other {Reading aloud}} · {part} of {count}',
  // The listening controls.
  'listening.noVoice': 'This device has no voice for reading aloud.',
  'listening.failed': 'Reading aloud stopped: the device could not speak this.',
  'listening.starting': 'Getting ready to read…',
  'listening.previous': '{unit, select, paragraph {Previous paragraph} other {Previous story}}',
  'listening.next': '{unit, select, paragraph {Next paragraph} other {Next story}}',
  'listening.pause': 'Pause',
  'listening.resume': 'Resume',
  'listening.stop': 'Stop listening',
  // Said before each story of the briefing, in the language of the app's texts.
  'briefing.storyNumber': 'Story {number} of {count}',
} as const;
