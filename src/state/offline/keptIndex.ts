import type { KeptPicture, KeptStoryEntry, OfflineUsage } from './offlineStore';

/**
 * What the store holds, listed in memory so "is it kept?" and a picture's size are answered
 * at once: the kept stories by id and the kept pictures by key.
 */
export class KeptIndex {
  private readonly stories = new Map<number, KeptStoryEntry>();
  private readonly pictures = new Map<string, KeptPicture>();

  fill(entries: readonly KeptStoryEntry[], pictures: readonly KeptPicture[]): void {
    for (const entry of entries) this.stories.set(entry.id, entry);
    this.addPictures(pictures);
  }

  clear(): void {
    this.stories.clear();
    this.pictures.clear();
  }

  has(id: number): boolean {
    return this.stories.has(id);
  }

  get(id: number): KeptStoryEntry | null {
    return this.stories.get(id) ?? null;
  }

  /** The kept story with this id, or else this slug; null when there is none. */
  find(id: number | null, slug: string): KeptStoryEntry | null {
    if (id !== null) return this.get(id);
    for (const entry of this.stories.values()) if (entry.slug === slug) return entry;
    return null;
  }

  /** Every kept story, in the order they were listed. */
  entries(): KeptStoryEntry[] {
    return [...this.stories.values()];
  }

  ids(): number[] {
    return [...this.stories.keys()];
  }

  set(entry: KeptStoryEntry): void {
    this.stories.set(entry.id, entry);
  }

  remove(ids: readonly number[]): void {
    for (const id of ids) this.stories.delete(id);
  }

  picture(key: string): KeptPicture | null {
    return this.pictures.get(key) ?? null;
  }

  hasPicture(key: string): boolean {
    return this.pictures.has(key);
  }

  addPictures(pictures: readonly KeptPicture[]): void {
    for (const picture of pictures) this.pictures.set(picture.key, picture);
  }

  removePictures(pictures: readonly KeptPicture[]): void {
    for (const picture of pictures) this.pictures.delete(picture.key);
  }

  usage(): OfflineUsage {
    let pictureBytes = 0;
    for (const picture of this.pictures.values()) pictureBytes += picture.bytes;
    return { stories: this.stories.size, pictureBytes };
  }
}
