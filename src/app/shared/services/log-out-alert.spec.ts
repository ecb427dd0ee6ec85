/*
 * Checks that the log-out confirmation asks its question and that only "Yes" ends the session.
 * setUp gives each test its own store with four keys, a fake router and a fake feedback, and the
 * session end from the kit works on the same three, so a tap on the fake alert can be followed
 * through to the store and the route.
 */
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { LogOutAlert } from './log-out-alert';
import { FakeFeedback } from '../../../testing/fake-feedback';
import { fakeRouter } from '../../../testing/ionic-fakes';
import { sessionEndKit } from '../../../testing/session-end-kit';

function setUp() {
  const feedback = new FakeFeedback();
  const router = fakeRouter();
  const store = new MemoryKeyValueStore({
    DepartmentData: '{"ApplicationUserId":5}',
    auth_token: 'abc',
    mandiId: '7',
    contractorInfo: '[]',
  });
  const logOut = new LogOutAlert(feedback, sessionEndKit(store, router, feedback).sessionEnd);
  return { logOut, feedback, router, store };
}

describe('LogOutAlert', () => {
  it('asks "Are you sure you want to log out?" with Cancel and Yes, closable outside', async () => {
    const t = setUp();
    // Not awaited, because the promise settles only after an answer and none comes here. The alert
    // is already recorded by the next statement, since logOutAlert calls ask before it first
    // suspends.
    void t.logOut.logOutAlert('/inspection-login');

    expect(t.feedback.told).toEqual([
      {
        kind: 'alert',
        header: 'Alert',
        text: 'Are you sure you want to log out?',
        buttons: ['Cancel', 'Yes'],
        closesOutside: true,
      },
    ]);
  });

  it.each([
    ['"Cancel"', (t: ReturnType<typeof setUp>) => t.feedback.tap('Cancel')],
    ['a tap outside', (t: ReturnType<typeof setUp>) => t.feedback.tapOutside()],
  ])('%s keeps every key and stays', async (_name, answer) => {
    const t = setUp();
    const asked = t.logOut.logOutAlert('/transportlogin-screen');
    await answer(t);
    await asked;

    expect(Object.keys(t.store.entries())).toHaveLength(4);
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  // The third target lacks its leading slash, yet the route opened has one; LogOutAlert itself
  // passes the target on unchanged.
  it.each([
    ['/inspection-login', '/inspection-login'],
    ['/transportlogin-screen', '/transportlogin-screen'],
    ['inspection-login', '/inspection-login'],
  ])('"Yes" empties the store and opens %s without history', async (target, url) => {
    const t = setUp();
    const asked = t.logOut.logOutAlert(target);
    await t.feedback.tap('Yes');
    await asked;

    expect(t.store.entries()).toEqual({});
    expect(t.router.navigate).toHaveBeenCalledWith([url], { replaceUrl: true });
  });
});
