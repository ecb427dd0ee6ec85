import { vi } from 'vitest';
import type { ApiService } from '../app/services/api.service';
import type { Feedback } from '../app/shared/feedback';
import { PageCall } from '../app/services/page-call';

type Sink = (message: string) => unknown;

/**
 * A `PageCall` for page tests. Its toasts and alerts go to the sinks given (usually the mocked
 * client's `showToast` and `showPopup`, so a test reads every message the page showed in one
 * place); a 401 on a guarded call goes to `expired` (the mocked `checkSessionExpired`).
 */
export function pageCallKit(
  sinks: { toast?: Sink; popup?: Sink; expired?: (error: unknown) => unknown } = {},
) {
  const feedback = {
    toast: vi.fn(async (message: string, _duration: number) => void sinks.toast?.(message)),
    popup: vi.fn(async (message: string) => void sinks.popup?.(message)),
  };
  const api = { checkSessionExpired: vi.fn((error: unknown) => void sinks.expired?.(error)) };
  const call = new PageCall(feedback as unknown as Feedback, api as unknown as ApiService);
  return { call, feedback, expired: api.checkSessionExpired };
}
