import { signal } from '@angular/core';

/**
 * Guards one control that sends a record: while its work is on its way, further taps do
 * nothing (also taps within the same frame, since the flag is set before anything awaits),
 * and `busy` lets the template disable the control. After the work ends, either way, the
 * control works again.
 *
 *   readonly saving = new SendsOnce();
 *   save = () => this.saving.run(() => this.sendRecord());
 *   <ion-button [disabled]="saving.busy()" (click)="save()">
 */
export class SendsOnce {
  private readonly active = signal(false);
  readonly busy = this.active.asReadonly();

  /** Runs `work` unless a previous run is still going; resolves undefined for a refused tap. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.active()) return undefined;
    this.active.set(true);
    try {
      return await work();
    } finally {
      this.active.set(false);
    }
  }
}
