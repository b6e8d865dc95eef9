// Reads the newsroom directly, from the test process, to know what the app should show.

/** The members of a listed story that the tests look for on screen. */
export interface ListedStory {
  readonly title: string;
  readonly category: string;
  readonly is_breaking: number;
}

function isStoryList(value: unknown): value is ListedStory[] {
  return Array.isArray(value);
}

/** The stories of a feed request such as "/api/news/latest?page=1&limit=20". */
export async function newsroomStories(
  newsroomUrl: string,
  pathAndQuery: string,
): Promise<ListedStory[]> {
  const response = await fetch(newsroomUrl + pathAndQuery);
  if (!response.ok) throw new Error(`HTTP ${response.status} on ${pathAndQuery}`);
  const body: unknown = await response.json();
  // Trending is a bare list; the other feeds wrap theirs in "posts".
  const posts = isStoryList(body) ? body : (body as { posts?: unknown }).posts;
  if (!isStoryList(posts)) throw new Error(`No story list in the answer to ${pathAndQuery}`);
  return posts;
}
