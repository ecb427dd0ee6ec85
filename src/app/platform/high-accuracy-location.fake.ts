/*
 * Tests queue outcomes with the chainable `willRefuse` and `willSwitchOn`, and `request` consumes
 * them in that order; `canRequest` ignores the queue and follows the public fields.
 */
import { HighAccuracyLocation, type HighAccuracyRefusal } from './high-accuracy-location';

/** The switch-on prompt for tests: each request takes the next queued answer (default: on). */
export class FakeHighAccuracyLocation extends HighAccuracyLocation {
  requestable = true;
  canRequestError: unknown;
  requests = 0;
  private answers: (HighAccuracyRefusal | 'on')[] = [];

  willRefuse(code: number, message = 'refused'): this {
    this.answers.push({ code, message });
    return this;
  }

  willSwitchOn(): this {
    this.answers.push('on');
    return this;
  }

  async canRequest(): Promise<boolean> {
    if (this.canRequestError !== undefined) throw this.canRequestError;
    return this.requestable;
  }

  async request(): Promise<void> {
    this.requests++;
    // After a single `willRefuse(4)`, the first request rejects with code 4 and the second
    // resolves.
    const answer = this.answers.shift() ?? 'on';
    if (answer !== 'on') throw answer;
  }
}
