import { Injectable } from '@angular/core';

const OVERLAYS = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-picker, ion-popover';
export const DID_DISMISS = [
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * The control kit hides the page outlet from touch and screen readers while an overlay is up,
 * and lets it go again only when the overlay it is closing is the last one shown. When a
 * select's sheet is still fading out while a loading overlay comes and goes, each counts the
 * other as open and the page stays locked with nothing on top. After every overlay has closed,
 * this checks whether any blocking overlay is still shown and, if none is, unlocks the page.
 */
@Injectable({ providedIn: 'root' })
export class OverlayRootGuard {
  private installed = false;

  install(doc: Document = document): void {
    if (this.installed) return;
    this.installed = true;
    for (const name of DID_DISMISS) {
      doc.addEventListener(name, () => setTimeout(() => this.release(doc), 0));
    }
  }

  /** Unlocks the page when no blocking overlay is shown any more. */
  release(doc: Document = document): void {
    const shown = [...doc.querySelectorAll(OVERLAYS)].some(
      (el) => el.isConnected && !el.classList.contains('overlay-hidden'),
    );
    if (shown) return;
    doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  }
}
