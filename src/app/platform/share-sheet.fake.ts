/*
 * Records every file handed over, then rejects with `error` if a test has set one, so failed
 * shares are recorded too.
 */
import { ShareSheet } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: { content: Blob; fileName: string }[] = [];
  error: unknown;

  async shareFile(content: Blob, fileName: string): Promise<void> {
    this.shared.push({ content, fileName });
    if (this.error !== undefined) throw this.error;
  }
}
