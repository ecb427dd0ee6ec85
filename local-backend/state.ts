import { DEMO_COMMITTEES, DEMO_OFFICIALS, type DemoOfficial } from './demo-data.ts';
import type { Received } from './http.ts';

/** Everything the local back end holds; `reset` brings back the demo data. */
export class BackendState {
  officials: DemoOfficial[] = [];
  committees: typeof DEMO_COMMITTEES = {};
  maintenanceFlag: number | null = 1;
  newVersion: number | string = 38;
  journal: Received[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.officials = structuredClone(DEMO_OFFICIALS);
    this.committees = structuredClone(DEMO_COMMITTEES);
    this.maintenanceFlag = 1;
    this.newVersion = 38;
    this.journal = [];
  }

  /** The official a token header names, if any. */
  byToken(token: string | undefined): DemoOfficial | undefined {
    if (!token) return undefined;
    return this.officials.find((o) => o.profile['AuthToken'] === token);
  }
}
