import type { DeputedVehicleRow } from '../../../shared/records/vehicle-records';
import type { Alert } from '../../../shared/services/feedback';

/** The confirmation before a deputed vehicle is taken off the mandi: "Yes" deletes. */
export function undeputeAlert(row: DeputedVehicleRow): Alert<'delete' | 'keep'> {
  return {
    cssClass: 'my-custom-class',
    header: 'Confirm!',
    // The vehicle number comes from the back end: plain text, never markup.
    message: `Are you sure you want to delete this vehicle: ${row.VehicleNumber} !!!`,
    buttons: [
      { text: 'No', role: 'cancel', cssClass: 'secondary', answer: 'keep' },
      { text: 'Yes', answer: 'delete' },
    ],
  };
}
