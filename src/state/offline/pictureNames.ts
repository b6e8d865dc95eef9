// Kept pictures are named after a hash of their address, so no text from the backend
// ever becomes part of a path.

const PLAIN_EXTENSION = /^[a-z0-9]{1,5}$/;
const FILE_NAME = /^[0-9a-f]{16}(\.[a-z0-9]{1,5})?$/;
const WEB_ADDRESS = /^https?:\/\//i;

/** 64 bits of a fast non-cryptographic hash (cyrb53's mixing, both halves kept), in hex. */
function hash64(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (half: number) => (half >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

/** The extension of the address's last path segment, when it is a plain one. */
function extensionOf(url: string): string | null {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#][\s\S]*$/, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot + 1).toLowerCase();
  return PLAIN_EXTENSION.test(extension) ? extension : null;
}

/** The file name a picture fetched from url is kept under: a hash, then a plain extension if any. */
export function pictureFileName(url: string): string {
  const extension = extensionOf(url);
  return extension === null ? hash64(url) : `${hash64(url)}.${extension}`;
}

/** Only names pictureFileName gives are ever turned into paths. */
export function isPictureFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

/** Pictures are fetched over http(s) only. */
export function assertWebAddress(url: string): void {
  if (!WEB_ADDRESS.test(url)) throw new Error('Pictures are kept from http(s) addresses only');
}
