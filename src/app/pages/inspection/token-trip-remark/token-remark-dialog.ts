import { rowText } from '../../../shared/rules/parse-row';
import type { TokenTrip } from '../../../shared/records/token-trip';
import type { Dialog } from '../../../shared/ui/dialog';
import { TokenTripRemarkPage } from './token-trip-remark.page';

type TokenRemarkInputs = Pick<TokenTripRemarkPage, 'tripData'>;

/** The official's approval of the trip looked up; the trip goes over as JSON text. */
export function tokenRemarkDialog(trip: TokenTrip | undefined): Dialog<void> {
  const inputs: TokenRemarkInputs = { tripData: rowText(trip) };
  return {
    component: TokenTripRemarkPage,
    cssClass: 'my-custom-class',
    backdropDismiss: false,
    componentProps: inputs,
  };
}
