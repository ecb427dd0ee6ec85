/*
 * Checks that cards keep their place while a very long list is scrolled upwards in WebKit. The
 * page-side walk runs through WebDriver and reports where it landed, where it ended and any
 * faults.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { manyPasses, scrollUpFromRow900 } from '../long-list.ts';
import { backend } from '../backend-hooks.ts';
import { type Phone, road } from './phone.ts';

/** The lifting list of the lifting official, his mandi and purchaser kept from before. */
export async function liftingList(phone: Phone): Promise<void> {
  await phone.signIn('lifting');
  // Stored after signing in, which clears localStorage, and before the list opens.
  await phone.run(() => {
    localStorage.setItem('mandiId', '1101');
    localStorage.setItem('purchaser', '301');
  });
  await phone.tap('Lifting');
  await phone.on('app-lifting');
}

void describe('the long lifting list in WebKit', () => {
  road(
    'scrolled up a screen at a time from row 900, the cards move as far as asked',
    async (phone) => {
      await backend.set({ gatePasses: manyPasses() });
      await liftingList(phone);
      await phone.see('DC-MANY-0001');
      const walk = await scrollUpFromRow900((fn, arg) => phone.driver.executeScript(fn, arg));
      // Accepts rows 850 to 949, so landing near row 900 is enough.
      assert.match(walk.landed, /^DC-MANY-0(8[5-9]\d|9[0-4]\d)$/, `landed on ${walk.landed}`);
      assert.deepEqual(walk.faults, []);
      assert.ok(walk.last < walk.landed, `ten screens up still at ${walk.last}`);
    },
  );
});
