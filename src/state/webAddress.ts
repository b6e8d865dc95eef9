// The one rule for addresses that come from outside (the backend's story links and images,
// a stored base URL): only plain http and https addresses are ever opened or loaded.

const WEB_SCHEME = /^https?:\/\//i;

// Brackets hold an IPv6 literal; otherwise a name without the characters browsers refuse in a
// host, spaces included. An optional port follows, empty or up to five digits.
const HOST_AND_PORT = /^(?:\[[0-9a-f:.]+\]|[^#/:<>?@[\\\]^|%\s]+)(?::(\d{0,5}))?$/i;

/**
 * Control characters, line and paragraph separators, and the invisible marks that reorder or
 * hide text: refused anywhere. Browsers drop tabs and line breaks inside an address, so
 * "java\tscript:" would turn back into a script address after passing any check made on the
 * text as written.
 */
function isControlOrHidden(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0xad ||
    code === 0x061c ||
    code === 0x180e ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x2028 && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x206f) ||
    code === 0xfeff
  );
}

function hasForbiddenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // Browsers read a backslash as a slash, so "https://evil.example\@quillpost.app" has two
    // readings of its host.
    if (code === 0x5c || isControlOrHidden(code)) return true;
  }
  return false;
}

// What may stand in a path, query or fragment as it is; everything else is percent-encoded.
// A "%" already followed by two hex digits is an escape and stays, so nothing is encoded twice.
const NEEDS_ENCODING = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?#%]/gu;

/** The path, query and fragment percent-encoded as UTF-8; null for text that is not Unicode. */
function encodeTail(tail: string): string | null {
  try {
    return tail.replace(NEEDS_ENCODING, encodeURIComponent);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
}

/**
 * The address to open or load, trimmed and with its path, query and fragment percent-encoded
 * where they need it ("/my photo.jpg" is loaded as "/my%20photo.jpg"), or null when it is not
 * a plain web address: the scheme http or https in any case followed by "//", a host without
 * spaces, an optional port, no user info (in "https://quillpost.app@evil.example/" the host is
 * evil.example), and no control characters, hidden marks or backslashes anywhere.
 */
export function webAddress(text: string): string | null {
  const address = text.trim();
  const scheme = WEB_SCHEME.exec(address);
  if (scheme === null || hasForbiddenCharacter(address)) return null;
  const rest = address.slice(scheme[0].length);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (hostAndPort === null) return null;
  const port = hostAndPort[1];
  if (port !== undefined && port !== '' && Number(port) > 65535) return null;
  const tail = encodeTail(end < 0 ? '' : rest.slice(end));
  return tail === null ? null : `${scheme[0]}${authority}${tail}`;
}
