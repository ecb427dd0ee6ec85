/*
 * Tests queue fixes or failures, and `getCurrentPosition` takes them in that order while noting
 * the options it was given.
 */
import type { PositionFix, PositionOptions } from './position';
import { PositionService } from './position';

/** Position fixes for tests: each call takes the next queued outcome (default: a fix at 0, 0). */
export class FakePositionService extends PositionService {
  /**
   * A call without options is kept as undefined, so the length is the number of calls.
   */
  readonly calls: (PositionOptions | undefined)[] = [];
  private outcomes: ({ fix: PositionFix } | { error: unknown })[] = [];

  static fix(latitude: number, longitude: number, timestamp = 0): PositionFix {
    return { coords: { latitude, longitude }, timestamp };
  }

  willAnswer(fix: PositionFix): this {
    this.outcomes.push({ fix });
    return this;
  }

  willFail(error: unknown): this {
    this.outcomes.push({ error });
    return this;
  }

  getCurrentPosition(options?: PositionOptions): Promise<PositionFix> {
    this.calls.push(options);
    const next = this.outcomes.shift() ?? { fix: FakePositionService.fix(0, 0) };
    // The key decides, so a queued failure rejects with exactly the value given, even undefined.
    return 'fix' in next ? Promise.resolve(next.fix) : Promise.reject(next.error);
  }
}
