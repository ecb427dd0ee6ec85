/*
 * Runs one table of values through `isNotEmpty` and `isEmpty`, whose answers must be opposite for
 * each of them, then checks the two variants where they part from it: `isNotEmptyArray` on
 * lengths, `isFilled` on texts such as "0" and "null".
 */
import { isEmpty, isFilled, isNotEmpty, isNotEmptyArray } from './emptiness';

describe('emptiness tests', () => {
  // Loose equality compares a list as its joined text, where a null entry is blank: `[null]`
  // becomes "" and is empty, `[null, null]` becomes "," and is not. NaN equals no text, so it is
  // not empty.
  const cases: [string, unknown, boolean][] = [
    ['missing', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['"null"', 'null', false],
    ['"undefined"', 'undefined', false],
    ['"NULL" (other case)', 'NULL', true],
    ['blank text', ' ', true],
    ['"0"', '0', true],
    ['0', 0, false],
    ['1', 1, true],
    ['not-a-number', NaN, true],
    ['false', false, false],
    ['true', true, true],
    ['empty list', [], false],
    ['list of one empty text', [''], false],
    ['list of one null', [null], false],
    ['list of "null"', ['null'], false],
    ['list of two nulls', [null, null], true],
    ['list of 0', [0], true],
    ['record', {}, true],
  ];

  it.each(cases)('isNotEmpty(%s) is %s, isEmpty its negation', (_name, value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
    expect(isEmpty(value)).toBe(!expected);
  });

  it('isNotEmptyArray also needs a length for texts and lists', () => {
    expect(isNotEmptyArray([1])).toBe(true);
    expect(isNotEmptyArray([null, null])).toBe(true);
    expect(isNotEmptyArray([])).toBe(false);
    expect(isNotEmptyArray('x')).toBe(true);
    expect(isNotEmptyArray({})).toBe(true);
    expect(isNotEmptyArray(0)).toBe(false);
  });

  // As text " " differs from "", but as a number it is 0, so the comparison with 0 is what rejects
  // it; "null" becomes NaN there and passes.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['0', false],
    [0, false],
    [false, false],
    ['null', true],
    ['undefined', true],
    ['12', true],
    [7, true],
  ])('the pages\u2019 stricter field test of %j is %s', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});
