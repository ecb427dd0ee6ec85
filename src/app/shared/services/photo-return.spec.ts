/*
 * Checks how PhotoReturn carries a page over an app that ends while the camera is open. keep
 * writes the route, its entries and the photo's form to the store, and drop removes them; at the
 * next start, start listens for the restored photo, opens the kept page, and take hands that page
 * its entries once. A new PhotoReturn over the same store plays the restarted app, so whatever
 * crosses over must have gone through the store.
 */
import type { Router } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeRestoredPhotos } from '../../platform/restored-photo.fake';
import { DebugLog } from './debug-log';
import { PhotoReturn } from './photo-return';
import { OfficialSession } from './session';

const TRUCK = { VehicleNo: 'HR45A1234', GatePassID: 8801 };
const POINT = { route: 'gate-out-trip', entries: { vehicle: TRUCK, photos: ['photo1'] } };

/**
 * handsOver tells the fake whether this system returns a photo to a restarted app; without it,
 * keep must refuse.
 */
function setUp({ signedIn = true, handsOver = true } = {}) {
  localStorage.clear();
  const store = new KeyValueStore();
  if (signedIn) {
    new OfficialSession(store).signIn({ ApplicationUserId: 7, RoleId: 2, AuthToken: 'tok-123' });
  }
  const restored = new FakeRestoredPhotos(handsOver);
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Each call builds a fresh instance with no memory of the earlier ones, sharing only the store,
  // the restored photos and the router.
  const back = () =>
    new PhotoReturn(store, restored, new OfficialSession(store), router as unknown as Router);
  return { store, restored, router, back };
}

describe('PhotoReturn', () => {
  beforeEach(() => vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps the page and its entries while the camera is open, and nothing else', () => {
    const { store, back } = setUp();
    expect(back().keep(POINT, 'base64')).toBe(true);
    expect(JSON.parse(store.get('photoReturn') ?? '')).toEqual({ ...POINT, result: 'base64' });
    // The sign-in put this token into the session, so its absence shows that the kept entry does
    // not copy session data.
    expect(store.get('photoReturn')).not.toContain('tok-123');

    back().drop();
    expect(store.get('photoReturn')).toBeNull();
  });

  it('keeps nothing where the system never ends the app behind the camera', () => {
    const { store, back } = setUp({ handsOver: false });
    expect(back().keep(POINT, 'base64')).toBe(false);
    expect(store.get('photoReturn')).toBeNull();
  });

  it('a full store loses only the way back', () => {
    const { store, back } = setUp();
    // Only writing fails, as with a full quota. keep must turn that into false rather than throw,
    // since pickImage calls it before opening the camera and an exception there would stop the
    // photo as well.
    vi.spyOn(store, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(back().keep(POINT, 'base64')).toBe(false);
    expect(store.get('photoReturn')).toBeNull();
  });

  describe('at the next start', () => {
    /** The camera was open when the system ended the app; this is the app started again. */
    async function restarted(options?: { signedIn?: boolean }) {
      const t = setUp(options);
      t.back().keep(POINT, 'base64');
      // A second instance, because the one that kept the page is gone after a restart.
      const again = t.back();
      await again.start();
      return { ...t, again };
    }

    it('opens the page again with its entries and the photo, taken once, and drops what was kept', async () => {
      const { restored, router, store, again } = await restarted();
      expect(restored.listening).toEqual(['base64']);

      restored.handOver({ photo: 'photo2' });

      expect(router.navigateByUrl).toHaveBeenCalledWith('/gate-out-trip');
      expect(store.get('photoReturn')).toBeNull();
      // Asking for another route must not use up the photo: the right page still gets it on the
      // next line, and a second take then finds nothing.
      expect(again.take('upload-image')).toBeUndefined();
      expect(again.take('gate-out-trip')).toEqual({ entries: POINT.entries, photo: 'photo2' });
      expect(again.take('gate-out-trip')).toBeUndefined();
    });

    it('after a cancelled camera, opens the page with its entries and no photo', async () => {
      const { restored, router, again } = await restarted();
      restored.handOver({ failure: 'User cancelled photos app' });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/gate-out-trip');
      // The entries come back even without a photo, so a cancelled camera does not cost the user
      // what was already filled in.
      expect(again.take('gate-out-trip')).toEqual({ entries: POINT.entries, photo: undefined });
    });

    it('opens nothing once the session has ended, and drops what was kept', async () => {
      const { restored, router, store, again } = await restarted({ signedIn: false });
      restored.handOver({ photo: 'photo2' });
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(store.get('photoReturn')).toBeNull();
      expect(again.take('gate-out-trip')).toBeUndefined();
    });

    it('listens only when a page was kept, and only once', async () => {
      const { restored, back } = setUp();
      const again = back();
      await again.start();
      // With nothing in the store there is no page to return to, so start does not listen.
      expect(restored.listening).toEqual([]);

      back().keep(POINT, 'base64');
      const later = back();
      await later.start();
      // The second start on the same instance must not add another listener, so the list still
      // holds a single "base64".
      await later.start();
      expect(restored.listening).toEqual(['base64']);
    });
  });
});
