import { resolveMediaUrl } from './mediaUrl';

describe('resolveMediaUrl', () => {
  // Spaces around an address are trimmed and those inside a path become %20, while an existing %20
  // stays as it is rather than turning into %2520. The scheme in capitals is expected to be joined
  // as a path.
  it.each([
    [
      'a leading slash',
      '/uploads/a.jpg',
      'http://127.0.0.1:4050//',
      'http://127.0.0.1:4050/uploads/a.jpg',
    ],
    [
      'no leading slash',
      'uploads/a.jpg',
      'http://127.0.0.1:4050//',
      'http://127.0.0.1:4050/uploads/a.jpg',
    ],
    [
      'a base without a slash',
      'uploads/a.jpg',
      'http://127.0.0.1:4050',
      'http://127.0.0.1:4050/uploads/a.jpg',
    ],
    [
      'an absolute https address',
      '  https://cdn.example.org/a.jpg \n',
      'http://127.0.0.1:4050',
      'https://cdn.example.org/a.jpg',
    ],
    [
      'an absolute http address',
      'http://cdn.example.org/a.jpg',
      'http://127.0.0.1:4050',
      'http://cdn.example.org/a.jpg',
    ],
    [
      'a scheme in capitals',
      'HTTPS://cdn.example.org/a.jpg',
      'http://127.0.0.1:4050/',
      'http://127.0.0.1:4050/HTTPS://cdn.example.org/a.jpg',
    ],
    [
      'spaces around a relative path',
      ' /a.jpg ',
      'http://127.0.0.1:4050',
      'http://127.0.0.1:4050/a.jpg',
    ],
    [
      'a space inside a relative path',
      '/uploads/my photo.jpg',
      'http://127.0.0.1:4050',
      'http://127.0.0.1:4050/uploads/my%20photo.jpg',
    ],
    [
      'a space inside an absolute address',
      'https://cdn.example.org/my photo.jpg',
      'http://127.0.0.1:4050',
      'https://cdn.example.org/my%20photo.jpg',
    ],
    [
      'an address already encoded',
      '/uploads/my%20photo.jpg',
      'http://127.0.0.1:4050',
      'http://127.0.0.1:4050/uploads/my%20photo.jpg',
    ],
    [
      'a base URL whose path needs encoding',
      'a.jpg',
      'http://127.0.0.1:4050/news room/',
      'http://127.0.0.1:4050/news%20room/a.jpg',
    ],
  ])('%s', (_case, address, baseUrl, expected) => {
    expect(resolveMediaUrl(address, baseUrl)).toBe(expected);
  });

  it('gives the same address with and without a leading slash', () => {
    const base = 'https://api.example.org/';
    // Checks only that the two agree; the first rows of the table above fix the joined form, with
    // one slash even after a base ending in two.
    expect(resolveMediaUrl('/img/x.png', base)).toBe(resolveMediaUrl('img/x.png', base));
  });

  it.each([
    ['none', null],
    ['the empty text', ''],
    ['spaces only', '   '],
    ['user info before the host', 'https://cdn.example.org@evil.example/a.jpg'],
    ['a tab inside a relative path', '/uploads/my\tphoto.jpg'],
    ['a space inside the host', 'https://cdn example.org/a.jpg'],
    ['an absolute address without a host', 'https:///a.jpg'],
  ])('%s gives none', (_case, address) => {
    expect(resolveMediaUrl(address, 'http://127.0.0.1:4050')).toBeNull();
  });

  it.each([
    [
      'a protocol-relative address',
      '//evil.example/a.jpg',
      'http://127.0.0.1:4050//evil.example/a.jpg',
    ],
    ['a script address', 'javascript:alert(1)', 'http://127.0.0.1:4050/javascript:alert(1)'],
    [
      'a data address',
      'data:image/png;base64,AAAA',
      'http://127.0.0.1:4050/data:image/png;base64,AAAA',
    ],
  ])('keeps %s on the backend host as a path', (_case, address, expected) => {
    // Standard URL resolution would take the first of these to another host and read the others as
    // schemes of their own, so joining must happen as text before parsing.
    expect(resolveMediaUrl(address, 'http://127.0.0.1:4050/')).toBe(expected);
  });

  it.each([
    ['a bare scheme', 'http:'],
    ['a script address', 'javascript:alert(1)'],
    ['no scheme', '127.0.0.1:4050'],
  ])('resolves no relative path against %s as the base', (_case, baseUrl) => {
    // Both forms are tried because a base without a usable http or https address must give null,
    // not a string built from its parts.
    expect(resolveMediaUrl('//evil.example/a.jpg', baseUrl)).toBeNull();
    expect(resolveMediaUrl('uploads/a.jpg', baseUrl)).toBeNull();
  });
});
