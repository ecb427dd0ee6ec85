import { vi } from 'vitest';
import type { SessionEnd } from '../app/shared/services/session-end';
import { PageCall } from '../app/services/page-call';
import { FakeFeedback } from './fake-feedback';

/**
 * A `PageCall` for page tests. Its toasts and alerts go to `feedback` (the page's own, so a
 * test reads every message the page showed, with its duration, in one place); a 401 on a
 * guarded call goes to `expired` (the mocked expired-session rule).
 */
export function pageCallKit(feedback = new FakeFeedback(), expired?: (error: unknown) => unknown) {
  const sessionEnd = { expired: vi.fn((error: unknown) => expiredStandIn(error, expired)) };
  const call = new PageCall(feedback, sessionEnd as unknown as SessionEnd);
  return { call, feedback, expired: sessionEnd.expired };
}

/** What the expired-session rule answers: a 401 ends the session (told to `sink`), nothing else. */
export function expiredStandIn(error: unknown, sink?: (error: unknown) => unknown): boolean {
  if ((error as { status?: unknown } | null)?.status !== 401) return false;
  sink?.(error);
  return true;
}
