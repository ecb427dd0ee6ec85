/*
 * Checks that ending a session empties the store and opens the right page, and that of the
 * failures tried only the 401 triggers such an ending. Each case builds its own kit, so neither
 * seeded keys nor recorded calls carry over to the next.
 */
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { sessionEndKit } from '../../../testing/session-end-kit';

function kit() {
  const store = new MemoryKeyValueStore({
    DepartmentData: '{"RoleId":14}',
    auth_token: 'abc',
    contractorInfo: '[{"Id":1}]',
    journey: 'true',
  });
  return { store, ...sessionEndKit(store) };
}

describe('SessionEnd', () => {
  // With `undefined` the default parameter applies, giving the sign-in page; `inspection-login`
  // gains its leading slash, while `/` already has one and stays as it is.
  it.each([
    [undefined, '/transportlogin-screen'],
    ['/', '/'],
    ['inspection-login', '/inspection-login'],
  ])('ending for %j empties every key and opens %s without history', async (route, url) => {
    const t = kit();
    await t.sessionEnd.end(route);
    expect(t.store.entries()).toEqual({});
    expect(t.router.navigate.mock.calls).toEqual([[[url], { replaceUrl: true }]]);
    expect(t.navCtrl.navigateBack).not.toHaveBeenCalled();
  });

  it('a backward end empties every key and navigates back instead', async () => {
    const t = kit();
    await t.sessionEnd.end('/', { back: true });
    expect(t.store.entries()).toEqual({});
    expect(t.navCtrl.navigateBack).toHaveBeenCalledWith('/');
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 401, text: '', url: 'u', body: null }, true],
    [{ status: 403, text: '', url: 'u', body: null }, false],
    [{ status: 0, text: '', url: 'u', body: null }, false],
    [null, false],
    ['401', false],
  ])('the expired-session rule given %j ends the session: %s', (error, ends) => {
    const t = kit();
    expect(t.sessionEnd.expired(error)).toBe(ends);
    // The 4 is the number of keys `kit` seeds, so a key added there must be counted here too.
    expect(Object.keys(t.store.entries()).length).toBe(ends ? 0 : 4);
    expect(t.feedback.toasts()).toEqual(
      ends ? [{ text: 'Session expired please login again.', duration: 2000 }] : [],
    );
  });
});
