/*
 * Keeps the alert texts in order and returns at once, without blocking.
 */
import { PlainAlert } from './plain-alert';

export class FakePlainAlert extends PlainAlert {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
