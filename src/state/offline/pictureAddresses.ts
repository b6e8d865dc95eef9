import type { PictureFiles } from './offlineStore';

/**
 * Where kept picture files can be drawn from, looked up once per file: the lookup is
 * asynchronous, and a view asks again when told that an address became known.
 */
export class PictureAddresses {
  private readonly known = new Map<string, string | null>();
  private readonly looking = new Set<string>();

  constructor(private readonly onKnown: () => void) {}

  /** The file's address, null when it is gone, or undefined while it is being looked up. */
  of(file: string, files: PictureFiles): string | null | undefined {
    if (this.known.has(file)) return this.known.get(file) ?? null;
    if (!this.looking.has(file)) {
      this.looking.add(file);
      files
        .address(file)
        .catch(() => null)
        .then((address) => {
          this.looking.delete(file);
          this.known.set(file, address);
          this.onKnown();
        });
    }
    return undefined;
  }

  forget(file: string): void {
    this.known.delete(file);
  }
}
