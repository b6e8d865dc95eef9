// Texts of every kind for property tests of readers that take whatever the backend sends.
import fc from 'fast-check';

/** Any text: code units, lone surrogates and all, or whole graphemes. */
export const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
);
