/**
 * An untyped value (a select's choice, an entry as typed, a field of a back-end row) as text:
 * a string as it is, a number or boolean written out, '' for null and undefined, a list as
 * its entries joined by commas. Any other object is written as its JSON rather than as
 * "[object Object]".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return '';
  }
  if (Array.isArray(value)) return value.map(textOf).join(',');
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** As `textOf`, but undefined for null and undefined: nothing entered or chosen. */
export function textOrNothing(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
}
