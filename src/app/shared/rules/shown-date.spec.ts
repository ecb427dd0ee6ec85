/*
 * Compares `shownDate` with Angular's `formatDate`, because the medium date of a zone-less date
 * and time is built by separate code that must give the same text. The further cases cover values
 * left to `formatDate`, values that show nothing, and other formats.
 */
import { formatDate } from '@angular/common';
import { shownDate } from './shown-date';

describe('shownDate', () => {
  // February 2024 has 29 days, so its 30th is March 1; 24:30 on December 31 is 00:30 the next day,
  // which moves the year too.
  it.each([
    ['a back-end date and time', '2024-11-03T10:20:00', 'Nov 3, 2024'],
    ['one with milliseconds', '2024-01-31T23:59:59.997', 'Jan 31, 2024'],
    ['one without seconds', '2025-12-09T00:00', 'Dec 9, 2025'],
    ['a day past the month’s end, rolled over', '2024-02-30T10:00:00', 'Mar 1, 2024'],
    ['an hour past the day’s end, rolled over', '2024-12-31T24:30:00', 'Jan 1, 2025'],
  ])('shows %s as its medium date', (_name, value, shown) => {
    expect(shownDate(value, 'mediumDate')).toBe(shown);
    expect(shownDate(value, 'mediumDate')).toBe(formatDate(value, 'mediumDate', 'en-US'));
  });

  // The expected text is computed, since a time with a zone can fall on another day on the device:
  // 20:20 UTC is already November 4 at +05:30. Year 0024 fits the digit pattern but is passed on,
  // as the Date constructor would make it 1924.
  it.each([
    ['a date alone', '2024-11-03'],
    ['a time in UTC', '2024-11-03T20:20:00Z'],
    ['a time with its offset', '2024-11-03T23:50:00+05:30'],
    ['a date with spaces around it', ' 2024-11-03T10:20:00 '],
    ['a year before 100', '0024-11-03T10:20:00'],
    ['an epoch time as text', '1730629200000'],
    ['a date in words', 'November 3, 2024 10:20'],
  ])('shows %s as the general date formatter does', (_name, value) => {
    expect(shownDate(value, 'mediumDate')).toBe(formatDate(value, 'mediumDate', 'en-US'));
  });

  // "soon" makes `formatDate` throw and the catch gives ''; the object is turned away earlier by
  // its type.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a date', 'soon'],
    ['an object', { Date: '2024-11-03' }],
  ])('shows nothing for a date that is %s', (_name, value) => {
    expect(shownDate(value, 'mediumDate')).toBe('');
  });

  it('shows other formats of the same date in the device’s time zone', () => {
    expect(shownDate('2024-11-03T09:05:00', 'h:mm a')).toBe('9:05 AM');
    expect(shownDate('2024-11-03T09:05:00', 'dd-MM-yyyy')).toBe('03-11-2024');
  });
});
