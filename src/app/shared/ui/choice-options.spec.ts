/*
 * Covers how rows of different shapes become text options, and how a bound value becomes the text
 * the select holds. Both sides must turn a number into the same text, or a stored 301 would not
 * match the option "301".
 */
import { choiceOptions, choiceValue } from './choice-options';

describe('choiceOptions', () => {
  it.each([
    {
      what: 'records by their keys, numbers as text',
      rows: [
        { MandiId: 301, MandiName: 'Karnal Mandi' },
        { MandiId: '302', MandiName: 'Taraori Mandi' },
      ],
      keys: ['MandiId', 'MandiName'],
      want: [
        { value: '301', text: 'Karnal Mandi' },
        { value: '302', text: 'Taraori Mandi' },
      ],
    },
    {
      what: 'ready entries with the default keys',
      rows: [{ value: '1', text: 'Mandi to Storage/Mill' }],
      keys: [],
      want: [{ value: '1', text: 'Mandi to Storage/Mill' }],
    },
    {
      what: 'plain values stand for both',
      rows: ['January', 2024],
      keys: [],
      want: [
        { value: 'January', text: 'January' },
        { value: '2024', text: '2024' },
      ],
    },
    {
      what: 'a missing field is empty text, not "undefined"',
      rows: [{ Id: null }, { Name: 'Cluster A' }],
      keys: ['Id', 'Name'],
      want: [
        { value: '', text: '' },
        { value: '', text: 'Cluster A' },
      ],
    },
  ])('$what', ({ rows, keys, want }) => {
    // An empty `keys` spreads to no arguments, so the defaults `value` and `text` apply; otherwise
    // the two entries are the value key and the text key, in that order.
    expect(choiceOptions(rows, ...keys)).toEqual(want);
  });

  it('gives no options for a list that has not arrived', () => {
    expect(choiceOptions(undefined)).toEqual([]);
    expect(choiceOptions(null)).toEqual([]);
  });
});

describe('choiceValue', () => {
  // Zero is a real choice and is held as "0"; only empty text, null and undefined mean that
  // nothing is chosen.
  it.each([
    [301, '301'],
    ['301', '301'],
    [0, '0'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is held as %j', (value, want) => {
    expect(choiceValue(value)).toBe(want);
  });
});
