// Reads the newsroom directly, from the test process, to know what the app should show.

/** The first page of the "latest" feed, as the app asks for it. */
export const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';

/** A JSON answer of the newsroom. */
export async function newsroomJson<T>(newsroomUrl: string, pathAndQuery: string): Promise<T> {
  const response = await fetch(newsroomUrl + pathAndQuery);
  if (!response.ok) throw new Error(`HTTP ${response.status} on ${pathAndQuery}`);
  return (await response.json()) as T;
}

/** The members of a listed story that the tests look for on screen. */
export interface ListedStory {
  readonly slug: string;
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

export interface StoryDetail {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly category: string;
  readonly like_count: number;
  readonly key_takeaways?: unknown;
  readonly body: string;
}

export async function detailOf(newsroomUrl: string, slug: string): Promise<StoryDetail> {
  const response = await fetch(`${newsroomUrl}/api/news/${encodeURIComponent(slug)}`);
  return (await response.json()) as StoryDetail;
}

/** One of the first stories of the feed whose full story has a list of takeaways. */
export async function storyWithTakeaways(newsroomUrl: string): Promise<StoryDetail> {
  const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as unknown as StoryDetail[];
  for (const story of listed.slice(0, 6)) {
    const detail = await detailOf(newsroomUrl, story.slug);
    if (Array.isArray(detail.key_takeaways) && detail.key_takeaways.length > 0) return detail;
  }
  throw new Error('No story with takeaways among the first of the feed');
}

/** The newsroom's active poll, as its answer has it. */
export interface PollJson {
  readonly id: number;
  readonly options: { readonly id: string; readonly text: string; readonly votes: number }[];
  readonly total_votes: number;
}

export async function activePoll(newsroomUrl: string): Promise<PollJson> {
  const { poll } = await newsroomJson<{ poll: PollJson | null }>(newsroomUrl, '/api/polls/active');
  if (poll === null) throw new Error('The newsroom has no active poll');
  return poll;
}
