/**
 * A list row handed to a dialog as JSON text, as some dialogs take their row; the type names
 * the row the text holds. Written only by `rowText`, read only by `parseRow`.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- names the row the text holds
export type RowText<T extends object> = string;

/** The row as the JSON text a dialog's input takes. */
export function rowText<T extends object>(row: T | undefined | null): RowText<T> {
  return JSON.stringify(row ?? null);
}

/** The opener's row; text that is not a JSON object gives an empty row. */
export function parseRow<T extends object>(text: unknown): Partial<T> {
  if (typeof text !== 'string') return {};
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}
