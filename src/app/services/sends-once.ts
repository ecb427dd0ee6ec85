import { signal } from '@angular/core';

/**
 * Guards one control that sends a record: while its work is on its way, further taps do
 * nothing (also taps within the same frame, since the flag is set before anything awaits),
 * and `busy` lets the template disable the control. After the work ends, either way, the
 * control works again, unless the work called `leave()`.
 *
 *   readonly saving = new SendsOnce();
 *   save = () => this.saving.run(() => this.sendRecord());
 *   <ion-button [disabled]="saving.busy()" (click)="save()">
 */
export class SendsOnce {
  private readonly active = signal(false);
  readonly busy = this.active.asReadonly();
  private left = false;

  /**
   * Called by a run's work once its record went through and the page is being left: the
   * control stays shut, so a tap during the page's leaving sends nothing.
   */
  leave(): void {
    this.left = true;
  }

  /** Runs `work` unless a previous run is still going; resolves undefined for a refused tap. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.active()) return undefined;
    this.active.set(true);
    try {
      return await work();
    } finally {
      if (!this.left) this.active.set(false);
    }
  }
}
