import { Injectable, signal } from '@angular/core';

/**
 * The web view's persistent store of text values. It is synchronous, because the root
 * component decides the first page from it while it is being built.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly revision = signal(0);
  /** Changes with every write, so state read from the store can follow it (`computed`). */
  readonly written = this.revision.asReadonly();

  protected touched(): void {
    this.revision.update((n) => n + 1);
  }

  private get area(): Storage {
    return globalThis.localStorage;
  }

  get(key: string): string | null {
    return this.area.getItem(key);
  }

  set(key: string, value: string): void {
    this.area.setItem(key, value);
    this.touched();
  }

  remove(key: string): void {
    this.area.removeItem(key);
    this.touched();
  }

  clear(): void {
    this.area.clear();
    this.touched();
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
