/*
 * Checks how loosely typed JSON values become text, optional text, integers and numbers. The
 * tables pair inputs with exact results, so they pin down where a reader converts, where it trims
 * and where it gives up and returns the fallback or null. The integer cases use 99 as the
 * fallback, so a refused value cannot be mistaken for a real 0.
 */
import { readInt, readNumber, readOptionalText, readText, textForm } from './readers';

describe('readText', () => {
  it.each([
    [null, 'fb', 'fb'],
    [undefined, '', ''],
    ['  as is  ', 'fb', '  as is  '],
    ['', 'fb', ''],
    [5, '', '5'],
    [2.5, '', '2.5'],
    [true, '', 'true'],
    [false, '', 'false'],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(readText(value, fallback)).toBe(expected);
  });

  // JSON.parse reads any depth; JSON.stringify and String() overflow the stack on these.
  it.each([
    ['a list', '[', ']', '[object Array]'],
    ['an object', '{"a":', '}', '[object Object]'],
  ])('gives a type tag for %s nested too deeply to write out', (_name, open, close, tag) => {
    const deep: unknown = JSON.parse(`${open.repeat(20_000)}1${close.repeat(20_000)}`);
    expect(textForm(deep)).toBe(tag);
    expect(readText(deep)).toBe(tag);
    // The extra list makes the outermost value an array, so both rows expect the array tag here,
    // even the one nested in objects.
    expect(readOptionalText([deep])).toBe('[object Array]');
  });
});

describe('readOptionalText', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['   ', null],
    ['', null],
    ['  text  ', 'text'],
    [12, '12'],
    [false, 'false'],
  ])('%p gives %p', (value, expected) => {
    expect(readOptionalText(value)).toBe(expected);
  });
});

describe('readInt', () => {
  it.each([
    [7, 7],
    [-3, -3],
    [7.9, 7],
    [-7.9, -7],
    ['12', 12],
    ['-4', -4],
    ['+4', 4],
    [' 8 ', 8],
    ['12.5', 99],
    ['12abc', 99],
    ['', 99],
    [null, 99],
    [true, 99],
    [[1], 99],
    [{ n: 1 }, 99],
  ])('%p gives %p (fallback 99)', (value, expected) => {
    expect(readInt(value, 99)).toBe(expected);
  });

  // JSON writes -0 as 0, so an integer read as -0 would not read back the same.
  it.each([-0, -0.5, '-0', ' -0 '])('%p gives 0, not -0', (value) => {
    // Object.is tells 0 from -0, which === does not. The text "-0" passes the whole-number pattern
    // and Number gives -0, so the sign is lost only in the last step.
    expect(Object.is(readInt(value, 99), 0)).toBe(true);
  });
});

describe('readNumber', () => {
  it.each([
    [101.5, 101.5],
    [3, 3],
    ['101.5', 101.5],
    [' -0.25 ', -0.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
    [null, null],
    [true, null],
    [[1], null],
  ])('%p gives %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
