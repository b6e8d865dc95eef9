import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['an https address', 'https://quillpost.app/news/budget', 'https://quillpost.app/news/budget'],
    ['an http address', 'http://127.0.0.1:4050/a?b=c#d', 'http://127.0.0.1:4050/a?b=c#d'],
    ['a scheme in capitals', 'HTTPS://cdn.example.org/a.jpg', 'HTTPS://cdn.example.org/a.jpg'],
    ['a scheme in mixed case', 'HtTpS://cdn.example.org/a.jpg', 'HtTpS://cdn.example.org/a.jpg'],
    ['spaces around it', '  https://quillpost.app/privacy \n', 'https://quillpost.app/privacy'],
    ['a tab and a line break around it', '\thttps://quillpost.app\r\n', 'https://quillpost.app'],
    ['a host alone', 'https://quillpost.app', 'https://quillpost.app'],
    [
      'a query right after the host',
      'https://quillpost.app?ref=app',
      'https://quillpost.app?ref=app',
    ],
    ['a fragment right after the host', 'https://quillpost.app#top', 'https://quillpost.app#top'],
    ['a port', 'http://10.0.2.2:4050/health', 'http://10.0.2.2:4050/health'],
    ['the highest port', 'https://news.example:65535/', 'https://news.example:65535/'],
    ['an empty port', 'https://news.example:/a', 'https://news.example:/a'],
    ['an IPv6 host with a port', 'https://[::1]:8443/story', 'https://[::1]:8443/story'],
    ['a unicode host', 'https://bücher.example/', 'https://bücher.example/'],
    ['a unicode host in another script', 'https://пример.рф/', 'https://пример.рф/'],
    [
      'an encoded path',
      'https://cdn.example.org/my%20photo.jpg',
      'https://cdn.example.org/my%20photo.jpg',
    ],
    ['an "@" after the host', 'https://news.example/@desk', 'https://news.example/@desk'],
    [
      'a scheme-looking path',
      'http://h/HTTPS://cdn.example.org/a.jpg',
      'http://h/HTTPS://cdn.example.org/a.jpg',
    ],
    [
      'a space in the path',
      'https://cdn.example.org/my photo.jpg',
      'https://cdn.example.org/my%20photo.jpg',
    ],
    [
      'an encoded space, left as it is',
      'https://cdn.example.org/my%20photo.jpg',
      'https://cdn.example.org/my%20photo.jpg',
    ],
    ['encoded and bare spaces together', 'http://h/a%20b c', 'http://h/a%20b%20c'],
    ['a space in the query and fragment', 'https://h/s?q=a b#x y', 'https://h/s?q=a%20b#x%20y'],
    ['a percent sign that encodes nothing', 'https://h/100%.jpg', 'https://h/100%25.jpg'],
    ['a percent sign before one hex digit', 'https://h/a%2', 'https://h/a%252'],
    [
      'letters outside ASCII in the path',
      'https://bücher.example/über',
      'https://bücher.example/%C3%BCber',
    ],
    [
      'a character outside the basic plane',
      'https://h/\u{1F4F0}.png',
      'https://h/%F0%9F%93%B0.png',
    ],
    ['quotes and angle brackets', 'https://h/"a"<b>', 'https://h/%22a%22%3Cb%3E'],
    ['braces, bars, carets and backticks', 'https://h/{a}|^`', 'https://h/%7Ba%7D%7C%5E%60'],
    [
      'a no-break space in the path',
      'https://quillpost.app/\u00a0x',
      'https://quillpost.app/%C2%A0x',
    ],
    ['an ideographic space in the path', 'https://h/a\u3000b', 'https://h/a%E3%80%80b'],
  ])('allows %s', (_case, text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  it('encodes an address once: its own result comes back unchanged', () => {
    const once = webAddress('https://h/my photo 100%.jpg?q=über');
    expect(once).toBe('https://h/my%20photo%20100%25.jpg?q=%C3%BCber');
    expect(webAddress(once ?? '')).toBe(once);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in mixed case', 'JavaScript:alert(1)'],
    ['a script address after spaces', '   javascript:alert(1)'],
    ['a script address dressed as a path', 'javascript://quillpost.app/%0aalert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///data/data/app.quillpost.reader/prefs.xml'],
    ['a VBScript address', 'vbscript:msgbox(1)'],
    ['a mail address', 'mailto:desk@quillpost.app'],
    ['a look-alike scheme', 'httpx://quillpost.app'],
    ['a protocol-relative address', '//evil.example/a.png'],
    ['a host without a scheme', 'quillpost.app/news'],
    ['user and password', 'https://user:pass@quillpost.app/'],
    ['a trusted name as user info', 'https://quillpost.app@evil.example/'],
    ['an empty user info', 'https://@quillpost.app/'],
    ['a single slash', 'http:/x'],
    ['no slashes', 'https:quillpost.app'],
    ['three slashes', 'https:///x'],
    ['the scheme alone', 'http://'],
    ['a port without a host', 'https://:443/'],
    ['a tab inside the scheme', 'ht\ttps://quillpost.app'],
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a line break inside the host', 'https://quill\npost.app/'],
    ['a space inside the host', 'https://quill post.app/'],
    ['a no-break space inside the host', 'https://quill\u00a0post.app/'],
    ['a tab inside the path', 'https://cdn.example.org/my\tphoto.jpg'],
    ['a DEL character in the path', 'https://h/a\u007fb'],
    ['a C1 control in the query', 'https://h/a?\u0085'],
    ['a line separator in the path', 'https://h/a\u2028b'],
    ['a lone surrogate in the path', 'https://h/\ud800.png'],
    ['a right-to-left override', 'https://quillpost.app/\u202egnp.exe'],
    ['a zero-width space in the host', 'https://quill\u200bpost.app/'],
    ['a NUL character', 'https://quillpost.app/\u0000'],
    ['a backslash before a user info', 'https://evil.example\\@quillpost.app/'],
    ['backslashes for slashes', 'https:\\\\evil.example\\a'],
    ['a port with letters', 'https://news.example:80a/story'],
    ['a port past the highest', 'https://news.example:65536/'],
    ['a six-digit port', 'https://news.example:000443/'],
    ['an unclosed IPv6 host', 'https://[::1/story'],
    ['a bracket in a host name', 'https://news]example/'],
    ['a percent sign in the host', 'https://quillpost.app%2f.evil.example/'],
    ['an empty text', ''],
    ['spaces only', '   '],
  ])('refuses %s', (_case, text) => {
    expect(webAddress(text)).toBeNull();
  });

  it('reads a very long address in one pass', () => {
    const long = `https://cdn.example.org/${'a/'.repeat(2_000_000)}`;
    expect(webAddress(long)).toBe(long);
    expect(webAddress(`https://${'@'.repeat(2_000_000)}`)).toBeNull();
  });
});
