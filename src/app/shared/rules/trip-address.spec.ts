/*
 * Checks that values are joined from the last field to the first; a list keeps its own bare comma,
 * as in "x,y".
 */
import { generateAddress } from './trip-address';

describe('the trip start address', () => {
  it('builds the address from the last field to the first, skipping empties and numbers', () => {
    expect(generateAddress({ a: 'India', b: '', c: ['x', 'y'], d: 5, e: 'Karnal', f: [] })).toBe(
      'Karnal, x,y, India',
    );
    expect(generateAddress(undefined)).toBe('');
  });
});
