/*
 * Tests that `LoadingOverlays` runs its steps in order and closes the right overlay, using a fake
 * controller that records each overlay it creates.
 */
import type { LoadingController } from '../shared/services/kit-controllers';
import { FakeOverlayController } from '../../testing/ionic-fakes';
import { LoadingOverlays } from './loading-overlays';

describe('LoadingOverlays', () => {
  it('runs presents and dismissals one at a time, so an early close still finds its overlay', async () => {
    const ctrl = new FakeOverlayController();
    let release: () => void = () => undefined;
    const slowPresent = new Promise<void>((r) => (release = r));
    ctrl.create.mockImplementationOnce(async (options: Record<string, unknown> = {}) => {
      const overlay = {
        options,
        presented: false,
        dismissed: false,
        // Presenting finishes only once `release` is called, which stands for a slow opening
        // animation.
        present: async () => {
          await slowPresent;
          overlay.presented = true;
        },
        dismiss: async () => {
          overlay.dismissed = true;
          return true;
        },
        // Never settles, so the dismissal log of `present` stays out of this test.
        onDidDismiss: () => new Promise<{ data?: unknown }>(() => undefined),
      };
      ctrl.created.push(overlay);
      return overlay;
    });
    const overlays = new LoadingOverlays(ctrl as unknown as LoadingController);

    const shown = overlays.present({ spinner: 'crescent' });
    // Requested in the same tick as the overlay, before that overlay exists. The queue must hold
    // this step until presenting has ended, or it would find nothing to close.
    const closed = overlays.dismissTop();
    release();
    await Promise.all([shown, closed]);

    expect(ctrl.created).toHaveLength(1);
    expect(ctrl.created[0].dismissed).toBe(true);
  });

  it('closes only the top-most overlay, and nothing when none is shown', async () => {
    const ctrl = new FakeOverlayController();
    const overlays = new LoadingOverlays(ctrl as unknown as LoadingController);
    await overlays.dismissTop();
    await overlays.present({});
    await overlays.present({});
    await overlays.dismissTop();
    // The second overlay was on top, so the first stays open.
    expect(ctrl.created.map((o) => o.dismissed)).toEqual([false, true]);
  });
});
