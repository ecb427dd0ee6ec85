import type { AcceptTripRow, ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { rowText } from '../../../shared/rules/parse-row';
import type { Dialog } from '../../../shared/ui/dialog';
import { AddInspecRemarkPage } from './add-inspec-remark.page';

type RemarkInputs = Pick<AddInspecRemarkPage, 'tripData' | 'source'>;

/**
 * The inspector's verification of a row: a gate pass at the mandi, named by the mandi's name,
 * or a trip at the mill (`source` "mill"). The row goes over as JSON text.
 */
export function remarkDialog(
  row: ExitGatePassRow | AcceptTripRow,
  source: string | undefined,
): Dialog<void> {
  const inputs: RemarkInputs = { tripData: rowText(row), source };
  return {
    component: AddInspecRemarkPage,
    cssClass: 'my-inspection-class',
    componentProps: inputs,
    backdropDismiss: false,
  };
}
