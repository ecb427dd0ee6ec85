import type { Alert } from './feedback';

/** The trip journey's word on iOS when location stays off: "Ok" leads back to the trips. */
export function locationOffAlert(): Alert<'ok'> {
  return {
    header: 'Alert',
    subHeader: 'Can not get location',
    message: 'Please turn on location and start the trip again.',
    buttons: [{ text: 'Ok', answer: 'ok' }],
  };
}
