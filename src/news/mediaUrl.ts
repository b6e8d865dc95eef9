import { withoutTrailingSlashes } from '../api';
import { webAddress } from '../state/webAddress';

/**
 * The absolute address of a story image: relative paths hang off the API's base URL. Only
 * a lower-case "http://" or "https://" marks an absolute address; anything else, a
 * protocol-relative "//host/x" included, becomes a path on the backend's own host. The
 * result is always a plain web address, or null.
 */
export function resolveMediaUrl(address: string | null, baseUrl: string): string | null {
  if (address === null) return null;
  const s = address.trim();
  if (s === '') return null;
  if (s.startsWith('http://') || s.startsWith('https://')) return webAddress(s);
  // Checked before joining, so a base like "http:" cannot turn "//evil.example" into a host.
  const checkedBase = webAddress(baseUrl);
  if (checkedBase === null) return null;
  const base = withoutTrailingSlashes(checkedBase);
  return webAddress(s.startsWith('/') ? `${base}${s}` : `${base}/${s}`);
}
