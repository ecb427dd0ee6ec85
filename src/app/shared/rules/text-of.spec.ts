/*
 * Checks the text that `textOf` gives for each kind of value, and that `textOrNothing` departs
 * from it for null and undefined.
 */
import { textOf, textOrNothing } from './text-of';

describe('textOf', () => {
  // The list's null entry leaves nothing between its commas, and `1n` inside a record makes
  // `JSON.stringify` throw, which ends as ''.
  it.each([
    ['text as it is', ' HR 01 ', ' HR 01 '],
    ['a number written out', 914, '914'],
    ['zero', 0, '0'],
    ['a fraction', 2.5, '2.5'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a list, as String() joins it', [1, null, 'a'], '1,,a'],
    ['a record as JSON', { Id: 7 }, '{"Id":7}'],
    ['a record that cannot be JSON', { big: 1n }, ''],
  ])('%s', (_what, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('textOrNothing keeps "nothing" apart from empty text', () => {
    expect([null, undefined, '', 0].map(textOrNothing)).toEqual([undefined, undefined, '', '0']);
  });
});
