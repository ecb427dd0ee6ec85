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
