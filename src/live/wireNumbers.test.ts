/*
 * Checks that the same numbers and date come out plain in English and in Hindi forms, with Latin
 * or Devanagari digits.
 */
import { formatsFor } from '../state/language/formats';
import { PLAIN_NUMBERS, localNumbers } from './wireNumbers';

describe("the newsroom's numbers and dates", () => {
  it.each([
    ['English, as sent', PLAIN_NUMBERS, '1234567.89', '1234', '2024-03-05'],
    ['hi-IN', localNumbers(formatsFor('hi-IN')), '12,34,567.89', '1,234', '5 मार्च 2024'],
    [
      'hi-IN, Devanagari digits',
      localNumbers(formatsFor('hi-IN', { devanagariDigits: true })),
      '१२,३४,५६७.८९',
      '१,२३४',
      '५ मार्च २०२४',
    ],
  ])('in %s', (_, numbers, price, whole, date) => {
    // The third decimal is there to be rounded away: 1234567.891 at two digits ends in .89 in each
    // row.
    expect([
      numbers.decimal(1234567.891, 2),
      numbers.whole(1234),
      numbers.date('2024-03-05'),
    ]).toEqual([price, whole, date]);
  });

  it('leaves a date that is not a plain calendar day as sent', () => {
    expect(localNumbers(formatsFor('hi-IN')).date('Next week')).toBe('Next week');
  });
});
