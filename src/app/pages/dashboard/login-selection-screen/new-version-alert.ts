import type { Alert } from '../../../shared/services/feedback';

/** A newer app version: only "Continue" closes it, and it leads to the store listing. */
export function newVersionAlert(): Alert<'update'> {
  return {
    header: 'Alert',
    message: 'A New version is available on Playstore kindly update your app.',
    backdropDismiss: false,
    buttons: [{ text: 'Continue', answer: 'update' }],
  };
}
