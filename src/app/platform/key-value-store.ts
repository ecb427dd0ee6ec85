import { Injectable } from '@angular/core';

/**
 * The web view's persistent store of text values. It is synchronous, because the root
 * component decides the first page from it while it is being built.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private get area(): Storage {
    return globalThis.localStorage;
  }

  get(key: string): string | null {
    return this.area.getItem(key);
  }

  set(key: string, value: string): void {
    this.area.setItem(key, value);
  }

  remove(key: string): void {
    this.area.removeItem(key);
  }

  clear(): void {
    this.area.clear();
  }

  /**
   * A stored record, or undefined when the key is absent or its text is not JSON: a damaged
   * key must not stop the app from starting.
   */
  getJson<T>(key: string): T | undefined {
    const text = this.get(key);
    if (text === null) return undefined;
    try {
      const value = JSON.parse(text) as T | null;
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }
}
