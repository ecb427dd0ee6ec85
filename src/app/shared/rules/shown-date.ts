import { formatDate } from '@angular/common';

/**
 * A back-end date shown in the en-US locale and the device's time zone. An absent date shows
 * nothing, and so does one that does not parse: a damaged date must not break the page.
 */
export function shownDate(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '';
  }
  try {
    return formatDate(value, format, 'en-US');
  } catch {
    return '';
  }
}
