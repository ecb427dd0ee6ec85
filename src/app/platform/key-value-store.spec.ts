/*
 * Checks `getJson` on the environment's own `localStorage`, emptied before each case.
 */
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore.getJson', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null, undefined],
    ['not JSON', '{broken', undefined],
    ['JSON null', 'null', undefined],
    ['a record', '{"RoleId":14}', { RoleId: 14 }],
    ['an empty list', '[]', []],
  ])('%s gives %j', (_name, text, expected) => {
    if (text !== null) localStorage.setItem('k', text);
    // Only null falls through to undefined; an empty list is a value and is kept.
    expect(new KeyValueStore().getJson('k')).toEqual(expected);
  });
});
