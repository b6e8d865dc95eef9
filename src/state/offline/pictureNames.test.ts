/*
 * Pins down the naming rules that keep backend text out of file paths: the shape of a name, its
 * extension, its repeatability and the addresses accepted. The table pairs addresses with the
 * extension expected, or null when the last path segment offers no plain one.
 */
import { assertWebAddress, isPictureFileName, pictureFileName } from './pictureNames';

describe('kept picture names', () => {
  // The extension is cut from the undecoded text: 'odd.jp%67' gives 'jp%67', whose percent sign
  // fails the pattern, and '..%2F..%2Fsecret.png' is a single segment ending in 'png'.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:4050/uploads/budget.jpg', 'jpg'],
    ['https://cdn.example.com/a/b/Photo.JPEG?w=640#top', 'jpeg'],
    ['https://cdn.example.com/a/photo.webp/', null],
    ['https://cdn.example.com', null],
    ['https://cdn.example.com/?name=x.png', null],
    ['https://cdn.example.com/picture', null],
    ['https://cdn.example.com/archive.tar.gz', 'gz'],
    ['https://cdn.example.com/odd.jp%67', null],
    ['https://cdn.example.com/long.abcdef', null],
    ['https://cdn.example.com/x./../../etc/passwd', null],
    ['https://cdn.example.com/..%2F..%2Fsecret.png', 'png'],
    ['https://cdn.example.com/a.p\u00e9g', null],
    ['https://cdn.example.com/a.sh;rm -rf', null],
  ])('for %s ends in the extension %s, after a hash', (url, extension) => {
    const name = pictureFileName(url);
    expect(name).toMatch(/^[0-9a-f]{16}(\.[a-z0-9]{1,5})?$/);
    // The hash part holds no dot, so index 1 is the extension or undefined.
    expect(name.split('.')[1] ?? null).toBe(extension);
    expect(isPictureFileName(name)).toBe(true);
  });

  it('differs for different addresses and repeats for the same one', () => {
    const urls = Array.from({ length: 2_000 }, (_, i) => `https://cdn.example.com/p/${i}.jpg`);
    const names = new Set(urls.map(pictureFileName));
    expect(names.size).toBe(urls.length);
    expect(pictureFileName(urls[0] ?? '')).toBe(pictureFileName(urls[0] ?? ''));
  });

  it.each([
    '',
    '../a.jpg',
    'a/b.jpg',
    '0123456789abcdef.jpg/..',
    '0123456789ABCDEF',
    'x'.repeat(16),
  ])('turns down %j as a file name', (name) => {
    // Capital hex digits are refused as well, since the hash is written in lower case.
    expect(isPictureFileName(name)).toBe(false);
  });

  it.each([
    'file:///data/a.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AA',
    '/uploads/a.jpg',
  ])('keeps pictures from web addresses only, not %s', (url) => {
    expect(() => assertWebAddress(url)).toThrow('http(s) addresses only');
  });
});
