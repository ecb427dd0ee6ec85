/** The few date forms the driver's pages need, in the device's time zone. */

const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** ISO-8601 local date and time to the second with the UTC offset: 2024-12-19T14:42:07+05:30. */
export function isoWithOffset(at: Date): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` +
    `${sign}${two(abs / 60)}:${two(abs % 60)}`
  );
}

/**
 * Reads a stored time. A text without a UTC offset (as the back end gives a trip's start) is
 * the device's local time; Date parses date-only ISO text as UTC, so that case is handled here.
 */
export function parseTripTime(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/.exec(
    text.trim(),
  );
  const at = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
        Number((local[7] ?? '0').padEnd(3, '0').slice(0, 3)),
      )
    : new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** Whole seconds from one time to another, fractions cut towards zero. */
export function secondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

/** A number of seconds as a UTC time of day "HH:mm:ss": whole days are dropped. */
export function utcTimeOfDay(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}

/** The local clock time as "hh:mm a": two-digit hour of 12, minutes, am or pm. */
export function clockTime12(at: Date): string {
  const hours = at.getHours();
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(at.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}
