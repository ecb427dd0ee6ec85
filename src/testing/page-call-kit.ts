/** What the expired-session rule answers: a 401 ends the session (told to `sink`), nothing else. */
export function expiredStandIn(error: unknown, sink?: (error: unknown) => unknown): boolean {
  if ((error as { status?: unknown } | null)?.status !== 401) return false;
  sink?.(error);
  return true;
}
