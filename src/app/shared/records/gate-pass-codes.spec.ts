/*
 * Fixes the labels, codes and order that the gate pass form and the printed pass take from the
 * code tables, with codes given both as numbers and as text.
 */
import { FORM_STORAGE_TYPES, liftingTypeOptions, printedTransportType } from './gate-pass-codes';

describe('gate pass code tables', () => {
  it.each([
    [1, ['Direct To TLX', 'On Storage']],
    ['1', ['Direct To TLX', 'On Storage']],
    [2, ['RO', 'Free Paddy']],
    [undefined, ['RO', 'Free Paddy']],
  ])('commodity %o labels the lifting types %j, code 2 first', (commodity, labels) => {
    const options = liftingTypeOptions(commodity);
    expect(options.map((o) => o.label)).toEqual(labels);
    expect(options.map((o) => o.code)).toEqual([2, 1]);
  });

  it('offers the form rail head, godown and fair price shop with their reference codes', () => {
    expect(FORM_STORAGE_TYPES.map((s) => [s.code, s.reference])).toEqual([
      [1, 'RailHead'],
      [2, 'StorPoint'],
      [5, 'FPS'],
    ]);
  });

  // 0 and the empty string count as no transport type, while 4 matches no named case and comes out
  // as its own digit.
  it.each([
    [1, 'Transport'],
    ['2', 'Cartage'],
    [3, 'None'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['', ''],
    [4, '4'],
  ])('prints transport type %o as %j', (type, text) => {
    expect(printedTransportType(type)).toBe(text);
  });
});
