// Match details for screen tests. The stand-in newsroom writes its bodies with
// JSON.stringify, which turns 150.0 into 150; numbers wrapped in `spelled` reach
// the app exactly as written.
import type { HttpTransport } from '../api';
import type { FakeNewsroom } from './fakeNewsroom';

const MARK = '~number:';
const MARKED = new RegExp(`"${MARK}(-?[0-9.eE+-]+)"`, 'g');

/** A number sent with this spelling, e.g. spelled('150.0'). */
export function spelled(raw: string): string {
  return `${MARK}${raw}`;
}

/** The newsroom's transport, with every `spelled` number unquoted in the body. */
export function spellingTransport(newsroom: FakeNewsroom): HttpTransport {
  return async (url, init) => {
    const response = await newsroom.transport(url, init);
    return {
      status: response.status,
      headers: response.headers,
      arrayBuffer: async () => {
        const text = new TextDecoder().decode(await response.arrayBuffer());
        return new TextEncoder().encode(text.replace(MARKED, '$1')).buffer as ArrayBuffer;
      },
    };
  };
}
