/*
 * Round trips through `StickyChoices` over an in-memory store, looking both at what `get` returns
 * and at the raw text stored, since other code reads the same store by key name.
 */
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { type StepOneSnapshot, StickyChoices } from './sticky-choices';

describe('StickyChoices', () => {
  it('keeps each choice under its own key, as text', () => {
    const store = new MemoryKeyValueStore();
    const sticky = new StickyChoices(store);
    sticky.set('mandiId', '1101');
    sticky.set('purchaser', '');
    sticky.set('Type', '2');
    expect(store.entries()).toEqual({ mandiId: '1101', purchaser: '', Type: '2' });
    expect(sticky.get('mandiId')).toBe('1101');
    // An empty choice stays distinct from one never stored: `get` uses `??`, which turns null into
    // undefined but lets '' through.
    expect(sticky.get('purchaser')).toBe('');
    expect(sticky.get('cropYear')).toBeUndefined();
  });

  it('keeps the source step as JSON text and reads back what another version stored', () => {
    const store = new MemoryKeyValueStore();
    const sticky = new StickyChoices(store);
    const snapshot: StepOneSnapshot = {
      mandiId: '1101',
      cropYearValue: 7,
      CommodityId: 2,
      varietyId: '3',
      packageId: '0',
      Type: '1',
      purchaser: 0,
      destination: '',
    };
    sticky.set('stepOneData', snapshot);
    expect(JSON.parse(store.entries()['stepOneData'])).toEqual(snapshot);
    expect(sticky.get('stepOneData')).toEqual(snapshot);
    // Written straight to the store, past `set`, to stand for a record with fewer fields; `get`
    // hands it back without filling in the missing ones.
    store.set('stepOneData', '{"mandiId":"9"}');
    expect(sticky.get('stepOneData')).toEqual({ mandiId: '9' });
    store.set('stepOneData', '{broken');
    expect(sticky.get('stepOneData')).toBeUndefined();
  });
});
