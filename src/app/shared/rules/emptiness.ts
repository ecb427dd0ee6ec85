/* eslint-disable eqeqeq -- these tests are defined by loose equality, as the back ends' texts are */

/**
 * False for a missing or null value and for anything loosely equal to "", "null" or
 * "undefined": so 0, false and an empty list are empty, while "0" and blank text are not.
 */
export function isNotEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const loose = value as string;
  return !(loose == '' || loose == 'null' || loose == 'undefined');
}

export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

/** `isNotEmpty`, and for a text or a list also a length other than 0. */
export function isNotEmptyArray(value: unknown): boolean {
  if (!isNotEmpty(value)) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length !== 0;
  return true;
}

/**
 * The pages' stricter field test: false for a missing or null value and for anything loosely
 * equal to "" or to 0 (so also "0" and blank text); the texts "null" and "undefined" pass.
 */
export function isFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const loose = value as string;
  return !(loose == '' || loose == (0 as unknown as string));
}
