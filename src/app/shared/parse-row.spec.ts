/*
 * Feeds parseRow good and unusable input: only the JSON object text fills the row, and even a
 * ready-made object gives {}.
 */
import { parseRow } from './parse-row';

describe('parseRow', () => {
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
