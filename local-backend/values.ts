/** Two ids that name the same number; an absent id names nothing. */
export const same = (a: unknown, b: unknown) =>
  a !== null &&
  a !== undefined &&
  a !== '' &&
  b !== null &&
  b !== undefined &&
  Number(a) === Number(b);

/** A filter the caller left out: nothing, null or an empty text. */
export const absent = (value: unknown) => value === null || value === undefined || value === '';

/** A request field as text: a text as sent, a number written out, '' for anything else. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
