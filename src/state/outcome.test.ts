/*
 * Checks that both endings of a promise become plain values, and that valueOf undoes this.
 */
import { outcomeOf, valueOf } from './outcome';

describe('outcomeOf', () => {
  it.each([
    ['an answer', Promise.resolve(7), { ok: true, value: 7 }],
    ['a failure', Promise.reject(new Error('down')), { ok: false, error: new Error('down') }],
  ])('settles %s into its outcome', async (_, answer, outcome) => {
    // Even the rejected answer must resolve here: its failure has become part of the value.
    await expect(outcomeOf(answer)).resolves.toEqual(outcome);
  });
});

describe('valueOf', () => {
  it('gives the value back, and throws the failure again', () => {
    expect(valueOf({ ok: true, value: 7 })).toBe(7);
    expect(() => valueOf({ ok: false, error: new Error('down') })).toThrow('down');
  });
});
