import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import type { Dialog } from '../../../shared/ui/dialog';
import { AcceptTripPopupPage } from './accept-trip-popup.page';

/** The godown and the mandi chosen on the list, as text; a miller has chosen neither. */
export type ReceiptChoices = Partial<Pick<AcceptTripPopupPage, 'mandiId' | 'wareHouseId'>>;

type ReceiptInputs = Pick<AcceptTripPopupPage, 'data'> & ReceiptChoices;

/** The receipt of an arriving trip; the row goes over as it is, a choice only when made. */
export function receiptDialog(row: AcceptTripRow, choices: ReceiptChoices): Dialog<void> {
  const inputs: ReceiptInputs = { data: row };
  if (choices.mandiId !== undefined) inputs.mandiId = choices.mandiId;
  if (choices.wareHouseId !== undefined) inputs.wareHouseId = choices.wareHouseId;
  return {
    component: AcceptTripPopupPage,
    cssClass: 'accept-trip-modal-css',
    backdropDismiss: false,
    componentProps: inputs,
  };
}
