/** A record without the keys whose value is absent (undefined), keys kept in their order; null
 * stays. */
export function withoutAbsent<T extends object>(record: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as Partial<T>;
}
