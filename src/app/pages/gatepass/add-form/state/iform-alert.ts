import type { Alert } from '../../../../shared/services/feedback';

export const CONFIRM_IFORMS =
  'Any Changes in these I-Form will not be allowed. Click on Ok to confirm.';

/** The confirmation before the transport step: the lifted bags cannot be changed after "Ok". */
export function iFormsAlert(): Alert<'ok'> {
  return { header: 'Alert!', message: CONFIRM_IFORMS, buttons: [{ text: 'Ok', answer: 'ok' }] };
}
