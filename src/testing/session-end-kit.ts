import type { Router } from '@angular/router';
import type { NavController } from '../app/shared/services/kit-controllers';
import { vi } from 'vitest';
import type { KeyValueStore } from '../app/platform/key-value-store';
import { SessionEnd } from '../app/shared/services/session-end';
import { FakeFeedback } from './fake-feedback';
import { fakeRouter } from './ionic-fakes';

/** A real `SessionEnd` over the test's store, router and told messages, with a mocked way back. */
export function sessionEndKit(
  store: KeyValueStore,
  router = fakeRouter(),
  feedback = new FakeFeedback(),
) {
  const navCtrl = { navigateBack: vi.fn(async () => true) };
  const sessionEnd = new SessionEnd(
    store,
    router as unknown as Router,
    navCtrl as unknown as NavController,
    feedback,
  );
  return { sessionEnd, navCtrl, router, feedback };
}
