/*
 * Runs `ApiService.checkSessionExpired` against the real `localStorage`, with a fake router and a
 * feedback recorder in place of the screen. A 401 has to end the session, while the other statuses
 * tried leave storage, messages and route alone. Both tests start from the same three seeded keys.
 */
import { KeyValueStore } from '../platform/key-value-store';
import { fakeRouter } from '../../testing/ionic-fakes';
import { sessionEndKit } from '../../testing/session-end-kit';
import { ApiService } from './api.service';
import type { BackendTransport } from './backend-transport';
import { FakeFeedback } from '../../testing/fake-feedback';
import type { LoadingOverlays } from './loading-overlays';

describe('checkSessionExpired', () => {
  function make() {
    const feedback = new FakeFeedback();
    const router = fakeRouter();
    // The transport and the overlays are empty objects, so the check has to manage without calling
    // either. One `feedback` goes to both the service and the session-end kit, so the toast is
    // recorded whichever of them shows it.
    const api = new ApiService(
      {} as BackendTransport,
      feedback,
      {} as LoadingOverlays,
      sessionEndKit(new KeyValueStore(), router, feedback).sessionEnd,
    );
    return { api, feedback, router };
  }

  beforeEach(() => {
    // Clearing first makes the seeded count exactly three, which the "does nothing" test relies
    // on.
    localStorage.clear();
    localStorage.setItem('DepartmentData', '{"RoleId":14}');
    localStorage.setItem('coordinatesArray', '[]');
    localStorage.setItem('mandiId', '4');
  });

  it('ends the session on a 401: toast, every key gone, sign-in without history', () => {
    const { api, feedback, router } = make();
    // Nothing is awaited before the checks, so the toast, the emptying and the navigation must all
    // have been started when this call returns.
    api.checkSessionExpired({ status: 401, text: 'Unauthorized', url: 'u', body: null });
    expect(feedback.toasts()).toEqual([
      { text: 'Session expired please login again.', duration: 2000 },
    ]);
    expect(localStorage.length).toBe(0);
    expect(router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], { replaceUrl: true });
  });

  it.each([0, 500, 403])('does nothing at all for status %s', (status) => {
    const { api, feedback, router } = make();
    api.checkSessionExpired({ status, text: 'x', url: 'u', body: null });
    expect(feedback.told).toEqual([]);
    expect(localStorage.length).toBe(3);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
