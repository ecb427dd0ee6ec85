/*
 * Feeds `errorText` a value for each path it can take: a text, an Error, records with and without
 * a text message, and plain values.
 */
import { errorText } from './error-text';

describe('errorText', () => {
  // A record that holds itself makes `JSON.stringify` throw, which leads to the "[object Object]"
  // fallback.
  const cyclic: Record<string, unknown> = { status: 0 };
  cyclic['self'] = cyclic;

  it.each([
    ['a text as it is', 'offline', 'offline'],
    ["an Error's message", new Error('timed out'), 'timed out'],
    ["a record's text message", { message: 'refused', code: 3 }, 'refused'],
    ['a record without one as JSON', { status: 500 }, '{"status":500}'],
    ['a record that cannot be JSON', cyclic, '[object Object]'],
    ['a number written out', 404, '404'],
    ['undefined named', undefined, 'undefined'],
    ['null named', null, 'null'],
  ])('%s', (_what, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
