import type { Article } from '../../api';

/** A listed story's key: a story can arrive on two pages and is then shown twice. */
export function listedStoryKey(story: Article, index: number): string {
  return `${index}-${story.id}`;
}

/** A bookmarked story's key: the bookmarks hold one story per id. */
export function savedStoryKey(story: Article): string {
  return String(story.id);
}
