import type { DestinationQuantityRow } from '../../../shared/records/master-records';
import type { Dialog } from '../../../shared/ui/dialog';
import { SelectDestinationPage } from './select-destination.page';

export interface DestinationInputs {
  destinationList: DestinationQuantityRow[];
}

/** The destination picker; it closes with the destination tapped, or with nothing. */
export function destinationDialog(inputs: DestinationInputs): Dialog<DestinationQuantityRow> {
  return {
    component: SelectDestinationPage,
    cssClass: 'destination-modal-css',
    componentProps: { ...inputs },
    backdropDismiss: false,
  };
}
