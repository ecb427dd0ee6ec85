import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import type { Dialog } from '../../../shared/ui/dialog';
import { PrintoutPage } from './printout.page';

type PrintoutInputs = Pick<PrintoutPage, 'ParticularExitGatePassRow'>;

/** The dialog's title, which also names it to assistive technology. */
export const PRINTOUT_TITLE = 'Preview Of Print';

/** How every list opens a pass's printout. */
export function printoutDialog(row: ExitGatePassRow): Dialog<void> {
  const inputs: PrintoutInputs = { ParticularExitGatePassRow: row };
  return {
    component: PrintoutPage,
    cssClass: 'print-modal-css',
    componentProps: inputs,
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': PRINTOUT_TITLE },
  };
}
