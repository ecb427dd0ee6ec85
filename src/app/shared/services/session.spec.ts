/*
 * Runs `storedProfile` on the real `KeyValueStore` over `localStorage`, cleared before each case
 * so that no profile leaks into the "absent" one.
 */
import { KeyValueStore } from '../../platform/key-value-store';
import { storedProfile } from './session';

describe('storedProfile', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a record', '{"RoleId":14}', { RoleId: 14 }],
    ['absent', null, undefined],
    ['not JSON', '{oops', undefined],
    ['a number', '5', undefined],
    ['a text', '"x"', undefined],
    ['a list', '[{"RoleId":14}]', undefined],
  ])('%s gives %j', (_name, text, expected) => {
    // Skipped for null, because `setItem` would store the text "null" instead of leaving the key
    // absent.
    if (text !== null) localStorage.setItem('DepartmentData', text);
    expect(storedProfile(new KeyValueStore())).toEqual(expected);
  });
});
