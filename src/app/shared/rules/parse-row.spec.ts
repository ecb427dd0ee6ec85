/*
 * Checks that `parseRow` reads back what `rowText` writes, and that broken or unsuitable input
 * gives an empty row instead of an exception.
 */
import { parseRow, rowText } from './parse-row';

describe('parseRow', () => {
  // "null" and "42" are valid JSON, so the check on the parsed value, not the catch, turns them
  // into {}.
  it.each([
    ['a JSON object', '{"Id":7,"TruckNo":"HR-1"}', { Id: 7, TruckNo: 'HR-1' }],
    ['broken JSON', '{"Id":', {}],
    ['JSON null', 'null', {}],
    ['a JSON number', '42', {}],
    ['no text at all', undefined, {}],
    ['an object handed in as is', { Id: 7 }, {}],
  ])('%s', (_what, text, row) => {
    expect(parseRow(text)).toEqual(row);
  });
});

describe('rowText', () => {
  it('hands a row over as text that parseRow reads back, and no row as JSON null', () => {
    const row = { ExitGatePassId: 7, VehicleNo: 'HR-1', Qty: null };
    expect(parseRow(rowText(row))).toEqual(row);
    expect(rowText(undefined)).toBe('null');
  });
});
