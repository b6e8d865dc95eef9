// A story's image address may be any text the backend sent; resolving it never throws.

import fc from 'fast-check';
import { anyText } from '../test/arbitraries';
import { resolveMediaUrl } from './mediaUrl';

const RUNS = { numRuns: 300 };

describe('resolveMediaUrl', () => {
  it('gives none for a blank address, and otherwise none or a web address', () => {
    // fc.option also yields null, and the fixed strings make sure that padded, script,
    // protocol-relative and blank addresses turn up beside the random ones.
    const address = fc.option(
      fc.oneof(
        anyText,
        fc.webUrl(),
        fc.constantFrom(' https://a/b.png ', 'javascript:x', '//cdn/a.png', '/a.png', '   '),
      ),
    );
    const base = fc.oneof(
      anyText,
      fc.webUrl(),
      fc.webUrl().map((url) => `${url}///`),
    );
    fc.assert(
      fc.property(address, base, (image, baseUrl) => {
        const resolved = resolveMediaUrl(image, baseUrl);
        // Blank input must give null, but null is allowed for other input too, since a random
        // address or base may not resolve; any string returned has to start with http or https.
        if (image === null || image.trim() === '') expect(resolved).toBeNull();
        if (resolved !== null) expect(resolved).toMatch(/^https?:\/\//i);
      }),
      RUNS,
    );
  });
});
