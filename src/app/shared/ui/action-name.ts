import { textOf } from '../rules/text-of';

/** A control's accessible name: what it does and, on a card, for which record. */
export function actionName(action: string, subject?: string | null): string {
  const about = (subject ?? '').trim();
  return about === '' ? action : `${action} ${about}`;
}

/** How a gate pass is named to assistive technology: by its challan number. */
export function gatePassSubject(challan: unknown): string {
  const text = textOf(challan).trim();
  return text === '' ? 'gate pass' : `gate pass ${text}`;
}
