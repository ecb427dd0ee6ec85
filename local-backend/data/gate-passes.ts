/** Demo exit gate passes, as the gate pass lists return them. */
export const DEMO_GATE_PASSES: Record<string, unknown>[] = [];
