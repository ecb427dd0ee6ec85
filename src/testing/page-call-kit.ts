import { vi } from 'vitest';
import type { Feedback } from '../app/shared/services/feedback';
import type { SessionEnd } from '../app/shared/services/session-end';
import { PageCall } from '../app/services/page-call';

type Sink = (message: string) => unknown;

/**
 * A `PageCall` for page tests. Its toasts and alerts go to the sinks given (usually the mocked
 * client's `showToast` and `showPopup`, so a test reads every message the page showed in one
 * place); a 401 on a guarded call goes to `expired` (the mocked expired-session rule).
 */
export function pageCallKit(
  sinks: { toast?: Sink; popup?: Sink; expired?: (error: unknown) => unknown } = {},
) {
  const feedback = {
    toast: vi.fn(async (message: string, _duration: number) => void sinks.toast?.(message)),
    popup: vi.fn(async (message: string) => void sinks.popup?.(message)),
  };
  const sessionEnd = { expired: vi.fn((error: unknown) => expiredStandIn(error, sinks.expired)) };
  const call = new PageCall(feedback as unknown as Feedback, sessionEnd as unknown as SessionEnd);
  return { call, feedback, expired: sessionEnd.expired };
}

/** What the expired-session rule answers: a 401 ends the session (told to `sink`), nothing else. */
export function expiredStandIn(error: unknown, sink?: (error: unknown) => unknown): boolean {
  if ((error as { status?: unknown } | null)?.status !== 401) return false;
  sink?.(error);
  return true;
}
