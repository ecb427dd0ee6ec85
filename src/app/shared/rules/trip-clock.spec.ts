/*
 * Fixes what the trip clock functions give: local time written with its offset and read back,
 * whole seconds between two times, and times of day as text. Expected instants are mostly built
 * from local date parts, so those cases hold in whatever zone the machine runs.
 */
import {
  clockTime12,
  isoWithOffset,
  parseTripTime,
  secondsBetween,
  utcTimeOfDay,
} from './trip-clock';

describe('trip clock', () => {
  it('writes local time with the UTC offset and reads it back to the same instant', () => {
    // Month 11 is December. The text stops at whole seconds, so reading it back loses the 900
    // milliseconds.
    const at = new Date(2024, 11, 19, 14, 42, 7, 900);
    const text = isoWithOffset(at);
    expect(text).toMatch(/^2024-12-19T14:42:07[+-]\d\d:\d\d$/);
    expect(parseTripTime(text)?.getTime()).toBe(at.getTime() - 900);
  });

  // The zone's offset is faked on the instance, so every zone is tried whatever the machine's.
  it.each([
    [-330, '+05:30'],
    [-345, '+05:45'],
    [0, '+00:00'],
    [210, '-03:30'],
    [600, '-10:00'],
  ])('a zone %i minutes off UTC writes the offset %s, which reads back', (minutes, offset) => {
    const at = new Date(2024, 11, 19, 14, 42, 7);
    // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is the reverse of the
    // written one: -330 becomes +05:30 and 210 becomes -03:30.
    vi.spyOn(at, 'getTimezoneOffset').mockReturnValue(minutes);
    const text = isoWithOffset(at);
    expect(text).toBe(`2024-12-19T14:42:07${offset}`);
    // Only the offset is faked, not the instant of `at`, so the expected instant is worked out
    // from the text: 14:42:07 at +05:30 is 09:12:07 UTC, the clock time plus -330 minutes.
    expect(parseTripTime(text)?.getTime()).toBe(Date.UTC(2024, 11, 19, 14, 42, 7) + minutes * 60e3);
  });

  it.runIf(new Date(2024, 0, 1).getTimezoneOffset() === -330)(
    "in the users' zone (Asia/Kolkata) writes +05:30",
    () => {
      expect(isoWithOffset(new Date(Date.UTC(2024, 11, 19, 9, 12, 7)))).toBe(
        '2024-12-19T14:42:07+05:30',
      );
    },
  );

  // The Date constructor reads a date alone as midnight UTC, so the first case fails if the text
  // is simply handed to it in a zone off UTC.
  it.each([
    ['a date alone, as local midnight', '2024-12-19', new Date(2024, 11, 19)],
    ['minutes without seconds', '2024-12-19T10:05', new Date(2024, 11, 19, 10, 5)],
    ['a space for the T', '2024-12-19 10:05:07', new Date(2024, 11, 19, 10, 5, 7)],
    ['tenths of a second', '2024-12-19T10:05:07.5', new Date(2024, 11, 19, 10, 5, 7, 500)],
    [
      'microseconds, cut to milliseconds',
      '2024-12-19T10:05:07.123456',
      new Date(2024, 11, 19, 10, 5, 7, 123),
    ],
    ['white space around it', ' 2024-12-19T10:05:07 ', new Date(2024, 11, 19, 10, 5, 7)],
  ])('reads %s', (_n, text, at) => {
    expect(parseTripTime(text)?.getTime()).toBe(at.getTime());
  });

  it('reads a time without an offset as local time', () => {
    expect(parseTripTime('2024-12-19T10:00:00')?.getTime()).toBe(
      new Date(2024, 11, 19, 10).getTime(),
    );
    expect(parseTripTime('not a date')).toBeUndefined();
    expect(parseTripTime(undefined)).toBeUndefined();
  });

  // 3661.9 is one hour, one minute and one second with the fraction cut; 25 hours wrap past
  // midnight to 01:00:00.
  it.each([
    [0, '00:00:00'],
    [3661.9, '01:01:01'],
    [25 * 3600, '01:00:00'],
  ])('%f seconds as a time of day: %s', (seconds, text) => {
    expect(utcTimeOfDay(seconds)).toBe(text);
  });

  // -1.999 seconds must give -1; rounding down would give -2.
  it('cuts fractions of a second towards zero', () => {
    expect(secondsBetween(new Date(0), new Date(1999))).toBe(1);
    expect(secondsBetween(new Date(1999), new Date(0))).toBe(-1);
  });

  // Hour 0 is written as 12 am and hour 12 as 12 pm, and single-digit hours get a leading zero.
  it.each([
    [0, 5, '12:05 am'],
    [9, 5, '09:05 am'],
    [12, 0, '12:00 pm'],
    [23, 59, '11:59 pm'],
  ])('%i:%i is %s', (h, m, text) => {
    expect(clockTime12(new Date(2024, 0, 1, h, m))).toBe(text);
  });
});
