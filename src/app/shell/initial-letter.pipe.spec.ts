/*
 * Only the first letter is kept, upper-cased; empty text, null and undefined come back as they
 * were.
 */
import { InitialLetterPipe } from './initial-letter.pipe';

describe('initialLetter', () => {
  it.each([
    ['arjun', 'A'],
    ['Inder Inspector', 'I'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(new InitialLetterPipe().transform(value)).toBe(expected);
  });
});
