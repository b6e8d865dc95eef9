import type { Article, CricketMatch, FootballMatch } from '../api';

// How many tapped records are kept for pages opened again (by Forward on the web).
const KEPT = 30;

class Recent<T> {
  private readonly records = new Map<string, T>();

  put(key: string, record: T): void {
    this.records.delete(key);
    this.records.set(key, record);
    if (this.records.size > KEPT) {
      const oldest = this.records.keys().next().value;
      if (oldest !== undefined) this.records.delete(oldest);
    }
  }

  get(key: string): T | null {
    return this.records.get(key) ?? null;
  }
}

/**
 * The story or match summary a reader tapped, by slug or match id, for the page it opens.
 * Addresses carry only the slug or id; a page opened from an address finds nothing here and
 * fetches what it needs.
 */
export class ListedRecords {
  readonly articles = new Recent<Article>();
  readonly cricketMatches = new Recent<CricketMatch>();
  readonly footballMatches = new Recent<FootballMatch>();
}
