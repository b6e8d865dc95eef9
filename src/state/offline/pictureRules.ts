// What a kept picture may be. Only raster pictures are kept, recognised by their own first
// bytes, never by what the host says they are: an HTML or SVG answer kept in the browser
// would be a page of the app's own origin, able to run script there.

/** No one picture is kept past this size (1000 bytes to the kB, as the Hub counts). */
export const PICTURE_MAX_BYTES = 15_000_000;

/** A picture whose download has not ended by then is left out of the copy. */
export const PICTURE_TIME_LIMIT_MS = 30_000;

/** How many of a picture's first bytes tell its type. */
export const PICTURE_HEAD_BYTES = 64;

export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/avif';

const startsWith = (head: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((byte, i) => head[at + i] === byte);

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const GIF87 = ascii('GIF87a');
const GIF89 = ascii('GIF89a');
const RIFF = ascii('RIFF');
const WEBP = ascii('WEBP');
const FTYP = ascii('ftyp');
const AVIF_BRANDS = [ascii('avif'), ascii('avis')];

/** AVIF is an ISO media file whose `ftyp` box names an AVIF brand, major or compatible. */
function isAvif(head: Uint8Array): boolean {
  if (head.length < 12 || !startsWith(head, 4, FTYP)) return false;
  const boxSize = new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(0);
  const end = Math.min(head.length, boxSize);
  // The major brand at 8, the minor version at 12, compatible brands from 16 on.
  const brands = [8];
  for (let at = 16; at + 4 <= end; at += 4) brands.push(at);
  return brands.some((at) => AVIF_BRANDS.some((brand) => startsWith(head, at, brand)));
}

/** The raster type a picture's first bytes show, or null when they show none of them. */
export function rasterType(head: Uint8Array): RasterType | null {
  if (startsWith(head, 0, PNG)) return 'image/png';
  if (startsWith(head, 0, JPEG)) return 'image/jpeg';
  if (startsWith(head, 0, GIF87) || startsWith(head, 0, GIF89)) return 'image/gif';
  if (startsWith(head, 0, RIFF) && startsWith(head, 8, WEBP)) return 'image/webp';
  if (isAvif(head)) return 'image/avif';
  return null;
}

/** Why a download was not kept: the picture is too big, or it is not a raster picture. */
export class PictureRefused extends Error {}

export const tooLarge = (maxBytes: number) =>
  new PictureRefused(`The picture is larger than ${maxBytes} bytes`);

export function assertWithinSize(bytes: number, maxBytes: number): void {
  if (bytes > maxBytes) throw tooLarge(maxBytes);
}

/** The checked type of a picture from its first bytes; throws when it is not a raster one. */
export function checkedRasterType(head: Uint8Array): RasterType {
  const type = rasterType(head);
  if (type === null) throw new PictureRefused('Only PNG, JPEG, GIF, WebP and AVIF are kept');
  return type;
}

/** How a download is bounded: its size, and a signal that cuts it short. */
export interface PictureDownload {
  readonly signal: AbortSignal;
  readonly maxBytes: number;
}
