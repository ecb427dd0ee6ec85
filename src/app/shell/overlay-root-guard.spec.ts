/*
 * Checks both marks of a locked page, aria-hidden on the outlet and backdrop-no-scroll on the
 * body, in a separate document made for each case. The first test calls release directly, the
 * second reaches it through install and a dismiss event.
 */
import { OverlayRootGuard } from './overlay-root-guard';

describe('OverlayRootGuard', () => {
  function lockedPage(overlays: string): Document {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = `<ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}`;
    doc.body.classList.add('backdrop-no-scroll');
    return doc;
  }

  // A toast is not among the elements the guard looks for, and the overlay-hidden class rules an
  // element out, so neither keeps the lock.
  it.each([
    ['no overlay left', '', false],
    ['only hidden overlays left', '<ion-loading class="overlay-hidden"></ion-loading>', false],
    ['a toast only', '<ion-toast></ion-toast>', false],
    ['an alert still shown', '<ion-alert></ion-alert>', true],
    ['a modal still shown', '<ion-modal></ion-modal>', true],
  ])('with %s the page stays locked: %s', (_name, overlays, locked) => {
    const doc = lockedPage(overlays);
    new OverlayRootGuard().release(doc);
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(locked);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(locked);
  });

  it('checks again after every overlay has closed', async () => {
    // Faked before the event is sent, so the guard's zero timeout is held until runAllTimers.
    vi.useFakeTimers();
    const doc = lockedPage('');
    new OverlayRootGuard().install(doc);
    doc.dispatchEvent(new Event('ionActionSheetDidDismiss'));
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(true);
    vi.runAllTimers();
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
    vi.useRealTimers();
  });
});
