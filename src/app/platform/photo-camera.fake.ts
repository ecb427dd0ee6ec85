/*
 * Outcomes are queued up front by the chainable `will…` methods, and `getPhoto` notes each request
 * before it takes the oldest outcome.
 */
import { PhotoCamera, type PhotoRequest } from './photo-camera';

/** The picture taker for tests: each call takes the next queued picture or failure. */
export class FakePhotoCamera extends PhotoCamera {
  readonly requests: PhotoRequest[] = [];
  private outcomes: ({ photo: string } | { error: unknown })[] = [];

  willReturn(photo: string): this {
    this.outcomes.push({ photo });
    return this;
  }

  willCancel(): this {
    this.outcomes.push({ error: new Error('User cancelled photos app') });
    return this;
  }

  willFail(error: unknown): this {
    this.outcomes.push({ error });
    return this;
  }

  async getPhoto(request: PhotoRequest): Promise<string> {
    this.requests.push(request);
    // With the queue empty the name comes from the count of all requests, this one included: one
    // queued picture, then a second call, gives 'photo2'.
    const next = this.outcomes.shift() ?? { photo: 'photo' + this.requests.length };
    // Tests for the key and not its value, so `willFail(undefined)` still rejects.
    if ('error' in next) throw next.error;
    return next.photo;
  }
}
