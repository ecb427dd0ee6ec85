import type { Router } from '@angular/router';
import type { NavController } from '../app/shared/services/kit-controllers';
import { vi } from 'vitest';
import type { KeyValueStore } from '../app/platform/key-value-store';
import type { Feedback } from '../app/shared/services/feedback';
import { SessionEnd } from '../app/shared/services/session-end';
import { fakeRouter } from './ionic-fakes';

/** A real `SessionEnd` over the test's store and router, with mocked toasts and back navigation. */
export function sessionEndKit(
  store: KeyValueStore,
  router = fakeRouter(),
  feedback: { toast: (message: string, duration: number) => Promise<void> } = {
    toast: vi.fn(async () => undefined),
  },
) {
  const navCtrl = { navigateBack: vi.fn(async () => true) };
  const sessionEnd = new SessionEnd(
    store,
    router as unknown as Router,
    navCtrl as unknown as NavController,
    feedback as unknown as Feedback,
  );
  return { sessionEnd, navCtrl, router, feedback };
}
