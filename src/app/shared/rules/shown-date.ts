import { formatDate } from '@angular/common';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The back end's usual date: a local date and time with no zone, e.g. "2024-11-03T10:20:00". */
const LOCAL_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.\d+)?)?$/;

/**
 * The medium date ("Nov 3, 2024") of the back end's usual date, read straight from its digits:
 * a list's cards each show one, and the general formatter is many times slower to start. Any
 * other value is left to the general formatter (undefined).
 */
function mediumDateOf(value: string): string | undefined {
  const parts = LOCAL_DATE_TIME.exec(value);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = Number(parts[6] ?? 0);
  // Years before 100 the Date constructor reads as 19xx.
  if (year < 100) return undefined;
  // Out-of-range parts roll over (the 32nd into the next month), as the general formatter does.
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/**
 * A back-end date shown in the en-US locale and the device's time zone. An absent date shows
 * nothing, and so does one that does not parse: a damaged date must not break the page.
 */
export function shownDate(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '';
  }
  if (format === 'mediumDate' && typeof value === 'string') {
    const shown = mediumDateOf(value);
    if (shown !== undefined) return shown;
  }
  try {
    return formatDate(value, format, 'en-US');
  } catch {
    return '';
  }
}
