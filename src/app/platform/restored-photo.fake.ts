import { type RestoredPhoto, RestoredPhotos } from './restored-photo';
import type { PhotoRequest } from './photo-request';

/** Camera picks handed over to a start, for tests: `handOver` plays the system's part. */
export class FakeRestoredPhotos extends RestoredPhotos {
  readonly listening: PhotoRequest['result'][] = [];
  private handlers: ((restored: RestoredPhoto) => void)[] = [];

  constructor(readonly handsOver = true) {
    super();
  }

  async listen(result: PhotoRequest['result'], handler: (restored: RestoredPhoto) => void) {
    this.listening.push(result);
    this.handlers.push(handler);
  }

  handOver(restored: RestoredPhoto): void {
    for (const handler of this.handlers) handler(restored);
  }
}
