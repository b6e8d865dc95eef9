/*
 * Checks that numbers keep their spelling from parseDetailJson through detailText, and that the
 * parser otherwise takes and refuses text as JSON.parse does.
 */
import { parseDetailJson } from './detailJson';
import type { DetailObject } from './detailValues';
import { detailText, isDetailObject } from './detailValues';

describe('detailText keeps how numbers were written', () => {
  // Whole numbers come back as spelled, even 12345678901234567890, which a double cannot hold.
  // Others pass through Number, so 1.50 shortens to 1.5 and 1e3 becomes 1000 and gains ".0".
  it.each([
    ['8', '8'],
    ['8.0', '8.0'],
    ['150.0', '150.0'],
    ['133.33', '133.33'],
    ['-2', '-2'],
    ['1.50', '1.5'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['-0.0', '-0.0'],
    ['-0e0', '-0.0'],
    ['-1e-400', '-0.0'],
    ['-0', '-0'],
    ['12345678901234567890', '12345678901234567890'],
    ['"45"', '45'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1, 2.0, "a"]', '[1,2.0,"a"]'],
    ['{"a": 1.0}', '{"a":1.0}'],
  ])('%s shows as %s', (json, shown) => {
    expect(detailText(parseDetailJson(json))).toBe(shown);
  });
});

describe('parseDetailJson', () => {
  it('reads what JSON.parse reads', () => {
    const text = '{"s":"a\\"b\\u00e9\\n\\ud83d\\ude00","n":[],"o":{},"b":false,"z":null}';
    const parsed = parseDetailJson(text);
    expect(isDetailObject(parsed)).toBe(true);
    expect((parsed as DetailObject)['s']).toBe(JSON.parse(text).s);
  });

  it('keeps "__proto__" as an ordinary member', () => {
    const parsed = parseDetailJson('{"__proto__": {"x": 1}}') as DetailObject;
    expect(Object.keys(parsed)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  // The last case opens 301 lists, so the depth limit ends it with a SyntaxError before the text
  // runs out.
  it.each([
    '',
    '{',
    '[1,]',
    '{"a" 1}',
    '01',
    '1.',
    "'x'",
    '"\u0001"',
    'nul',
    '{} x',
    '[' + '['.repeat(300),
  ])('rejects %p', (text) => {
    expect(() => parseDetailJson(text)).toThrow(SyntaxError);
  });
});
