import { DEMO_GATE_PASSES } from './gatepass/gate-passes.data.ts';
import type { Received } from './http.ts';
import { DEMO_COMMITTEES, DEMO_OFFICIALS, type DemoOfficial } from './signin/officials.data.ts';
import { type DriverTrip, demoDriverTrips } from './tracking/drivers.data.ts';

/**
 * Everything the local back end holds that more than one area reads or writes; `reset` brings
 * back the demo data. An area that keeps state of its own registers its reset with `onReset`.
 */
export class BackendState {
  officials: DemoOfficial[] = [];
  committees: typeof DEMO_COMMITTEES = {};
  maintenanceFlag: number | null = 1;
  newVersion: number | string = 38;
  /** Exit gate passes: saved by the form, listed by the lists, gated out at the gate. */
  gatePasses: Record<string, unknown>[] = [];
  /** The drivers' trips by vehicle: found at the driver's sign-in, run by the trip journey. */
  driverTrips = new Map<string, DriverTrip>();
  journal: Received[] = [];
  private resets: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  reset(): void {
    this.officials = structuredClone(DEMO_OFFICIALS);
    this.committees = structuredClone(DEMO_COMMITTEES);
    this.maintenanceFlag = 1;
    this.newVersion = 38;
    this.gatePasses = structuredClone(DEMO_GATE_PASSES);
    this.driverTrips = demoDriverTrips();
    this.journal = [];
    for (const reset of this.resets) reset();
  }

  /** The official a token header names, if any. */
  byToken(token: string | undefined): DemoOfficial | undefined {
    if (!token) return undefined;
    return this.officials.find((o) => o.profile['AuthToken'] === token);
  }
}
