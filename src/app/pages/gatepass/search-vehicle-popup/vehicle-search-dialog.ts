import type { NumberLike } from '../../../shared/records/session-records';
import {
  type GatePassVehicleRow,
  VehicleSearchMode,
} from '../../../shared/records/vehicle-records';
import type { Dialog } from '../../../shared/ui/dialog';
import { SearchVehiclePopupPage } from './search-vehicle-popup.page';

/** The dialog's title, which also names it to assistive technology. */
export const VEHICLE_SEARCH_TITLE = 'Select Vehicle';

/**
 * What is searched: the trucks waiting at a mandi's gate, or the vehicles of one party (its
 * letter and its id at the back end) for a new gate pass or a deputation.
 */
export type VehicleSearchInputs =
  | { mandiId: NumberLike | undefined; fromType: typeof VehicleSearchMode.StartPending }
  | {
      mandiId: NumberLike | undefined;
      fromType: typeof VehicleSearchMode.Gatepass;
      pageType: string | undefined;
      refId: NumberLike | undefined;
    };

/** The vehicle search; it closes with the vehicle tapped, or with nothing. */
export function vehicleSearchDialog(inputs: VehicleSearchInputs): Dialog<GatePassVehicleRow> {
  return {
    component: SearchVehiclePopupPage,
    cssClass: 'destination-modal-css',
    componentProps: { ...inputs },
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': VEHICLE_SEARCH_TITLE },
  };
}
