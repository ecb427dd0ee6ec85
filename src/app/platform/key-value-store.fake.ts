/*
 * Keeps the values in a map instead of `localStorage`, while `getJson` and the `written` signal
 * are inherited and work on the overridden methods.
 */
import { KeyValueStore } from './key-value-store';

/** The key-value store in memory, so tests neither share nor leave state. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // Fills the map directly, so initial values do not count as writes and `written` starts at 0.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  override get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  override set(key: string, value: string): void {
    this.values.set(key, String(value));
    this.touched();
  }

  override remove(key: string): void {
    this.values.delete(key);
    this.touched();
  }

  override clear(): void {
    this.values.clear();
    this.touched();
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
