import type { AcceptTripRow, ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { rowText } from '../../../shared/rules/parse-row';
import type { Dialog } from '../../../shared/ui/dialog';
import { DivertPopupPage } from './divert-popup.page';

type DivertInputs = Pick<DivertPopupPage, 'data' | 'mandiId'>;

/** A loaded truck's diversion from the mandi chosen on the list; the row goes over as JSON text. */
export function divertDialog(
  row: ExitGatePassRow | AcceptTripRow,
  mandiId: string | undefined,
): Dialog<void> {
  const inputs: DivertInputs = { data: rowText(row), mandiId };
  return {
    component: DivertPopupPage,
    cssClass: 'accept-trip-modal-css',
    componentProps: inputs,
    backdropDismiss: false,
  };
}
