import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import type { Dialog } from '../../../shared/ui/dialog';
import { RejectTripPage } from './reject-trip.page';

type RejectInputs = Pick<RejectTripPage, 'tripData'>;

/** The inspector's refusal of a gate pass; the row goes over as it is, not as text. */
export function rejectDialog(row: ExitGatePassRow): Dialog<void> {
  const inputs: RejectInputs = { tripData: row };
  return {
    component: RejectTripPage,
    cssClass: 'print-modal-css',
    componentProps: inputs,
    backdropDismiss: false,
  };
}
