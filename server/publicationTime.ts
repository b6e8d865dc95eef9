// Stories keep their age, not a date, so the newsroom stays current whenever it runs. These turn
// an age into times; both the seed and the answers use them, so they import nothing of either.

/** What the times of a story are worked out from. */
export interface StoryAge {
  id: number;
  age_seconds: number;
  unpublished: number;
}

/** When a story of this age went out (or, for a draft, was created). */
export const publicationTime = (ageSeconds: number, now: Date): Date =>
  new Date(now.getTime() - ageSeconds * 1000);

export function storyTimes(
  row: StoryAge,
  now: Date,
): { published: string | null; created: string } {
  const publishedMs = publicationTime(row.age_seconds, now).getTime();
  // Drafts are created a little before they go out.
  const draftLeadMs = ((row.id * 37) % 85) * 60_000 + 5 * 60_000;
  if (row.unpublished) return { published: null, created: new Date(publishedMs).toISOString() };
  return {
    published: new Date(publishedMs).toISOString(),
    created: new Date(publishedMs - draftLeadMs).toISOString(),
  };
}
