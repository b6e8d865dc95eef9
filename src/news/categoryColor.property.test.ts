// A category may be any text the backend sent, inherited names included.

import fc from 'fast-check';
import { anyText } from '../test/arbitraries';
import { categoryColor } from './categoryColor';

const RUNS = { numRuns: 300 };

describe('categoryColor', () => {
  it('gives a colour for any category', () => {
    const category = fc.oneof(
      anyText,
      fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Breaking'),
    );
    fc.assert(
      fc.property(category, (name) => {
        expect(categoryColor(name)).toMatch(/^#[0-9A-F]{6}$/);
      }),
      RUNS,
    );
  });
});
