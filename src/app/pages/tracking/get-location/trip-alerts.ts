import type { Alert } from '../../../shared/services/feedback';

/** The trip journey's alerts, all under the header "Alert". */
const HEADER = 'Alert';

/** The stored trip has no usable destination: only "Go To Trips" closes it. */
export function cannotStartAlert(): Alert<'trips'> {
  return {
    header: HEADER,
    subHeader: 'Can Not Start The Trip.',
    message: 'Could not get the source or destination point. Please contact administration.',
    backdropDismiss: false,
    buttons: [{ text: 'Go To Trips', answer: 'trips' }],
  };
}

/** No gate pass to start the trip for: "Go To Login" signs the driver out. */
export function noGatePassAlert(): Alert<'login'> {
  return {
    header: HEADER,
    subHeader: 'No Gate Pass ID',
    message: 'Could not find your gate pass ID. Try logging in again.',
    buttons: [{ text: 'Go To Login', answer: 'login' }],
  };
}

/** The tracking back end did not start the trip; the driver may press "Start Trip" again. */
export function startRefusedAlert(): Alert<'ok'> {
  return {
    header: HEADER,
    subHeader: 'Error!!!',
    message: 'Can not start the trip. Try loggin in again',
    buttons: [{ text: 'OK', answer: 'ok' }],
  };
}

/** The confirmation of "End Trip". */
export function endTripAlert(): Alert<'end' | 'cancel'> {
  return {
    header: HEADER,
    subHeader: 'Confirmation',
    message: 'Are you sure you want to end this trip?',
    buttons: [
      { text: 'Cancel', role: 'cancel', answer: 'cancel' },
      { text: 'End Trip', answer: 'end' },
    ],
  };
}

/** The end failed (no end fix, no driving distance or no request sent): "Try Again" ends again. */
export function cannotEndAlert(): Alert<'retry' | 'cancel'> {
  return {
    header: HEADER,
    subHeader: 'Can Not End This Trip.',
    message:
      'We are facing problem ending this trip. Please look for location permission and network connection.',
    buttons: [
      { text: 'Cancel', role: 'cancel', answer: 'cancel' },
      { text: 'Try Again', answer: 'retry' },
    ],
  };
}
