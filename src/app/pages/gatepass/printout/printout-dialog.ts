import type { ModalOptions } from '@ionic/angular/lazy';
import type { ExitGatePassRow } from '../../../shared/gate-pass-list';
import { PrintoutPage } from './printout.page';

/** The dialog's title, which also names it to assistive technology. */
export const PRINTOUT_TITLE = 'Preview Of Print';

/** How every list opens a pass's printout. */
export function printoutDialog(row: ExitGatePassRow): ModalOptions {
  return {
    component: PrintoutPage,
    cssClass: 'print-modal-css',
    componentProps: { ParticularExitGatePassRow: row },
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': PRINTOUT_TITLE },
  };
}
