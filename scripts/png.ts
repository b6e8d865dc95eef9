// A reader for the PNGs the tests look into: the 8-bit, non-interlaced RGB
// and RGBA images chromium and Expo's icon generator write, and nothing else.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Png {
  readonly width: number;
  readonly height: number;
  readonly bitDepth: number;
  /** 2 = RGB, 6 = RGBA. */
  readonly colorType: number;
  /** [r, g, b, a] of one pixel; a is 255 without an alpha channel. */
  pixel(x: number, y: number): [number, number, number, number];
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function decodePng(file: string): Png {
  const data = readFileSync(file);
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${file} is not a PNG`);
  let offset = 8;
  let header: Buffer | undefined;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  // IHDR must come first, right after the signature.
  if (header === undefined || data.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} has no leading IHDR`);
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bitDepth = header[8] ?? 0;
  const colorType = header[9] ?? 0;
  const interlace = header[12] ?? 0;
  if (bitDepth !== 8 || (colorType !== 2 && colorType !== 6) || interlace !== 0) {
    throw new Error(`${file}: bit depth ${bitDepth}, colour type ${colorType} not handled here`);
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw.readUInt8(y * (stride + 1));
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    const above = row - stride;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels.readUInt8(row + i - channels) : 0;
      const up = y > 0 ? pixels.readUInt8(above + i) : 0;
      let predictor: number;
      switch (filter) {
        case 0:
          predictor = 0;
          break;
        case 1:
          predictor = left;
          break;
        case 2:
          predictor = up;
          break;
        case 3:
          predictor = (left + up) >> 1;
          break;
        case 4:
          predictor = paeth(
            left,
            up,
            y > 0 && i >= channels ? pixels.readUInt8(above + i - channels) : 0,
          );
          break;
        default:
          throw new Error(`${file}: unknown filter ${filter}`);
      }
      pixels.writeUInt8((raw.readUInt8(from + i) + predictor) & 0xff, row + i);
    }
  }
  return {
    width,
    height,
    bitDepth,
    colorType,
    pixel(x, y) {
      const at = Math.floor(y) * stride + Math.floor(x) * channels;
      const alpha = channels === 4 ? pixels.readUInt8(at + 3) : 255;
      return [pixels.readUInt8(at), pixels.readUInt8(at + 1), pixels.readUInt8(at + 2), alpha];
    },
  };
}

const decoded = new Map<string, Png>();

/** Decodes each file once: several tests look at the same images. */
export function readPng(file: string): Png {
  const cached = decoded.get(file) ?? decodePng(file);
  decoded.set(file, cached);
  return cached;
}

/** '#RRGGBB' as the [r, g, b] a pixel of that colour holds. */
export function rgbOf(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** How many pixels are drawn (not fully transparent) outside the circle of that radius in the middle. */
export function drawnOutsideCircle(png: Png, radius: number): number {
  const centre = png.width / 2;
  let drawn = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const outside = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius;
      if (outside && png.pixel(x, y)[3] !== 0) drawn += 1;
    }
  }
  return drawn;
}
