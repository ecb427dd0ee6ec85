import type { AlertController } from './kit-controllers';
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { LogOutAlert } from './log-out-alert';
import { fakeRouter } from '../../../testing/ionic-fakes';
import { sessionEndKit } from '../../../testing/session-end-kit';

interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

function setUp() {
  const alerts: AlertOptions[] = [];
  const presented = vi.fn(async () => undefined);
  const alertCtrl = {
    create: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: presented };
    }),
  };
  const router = fakeRouter();
  const store = new MemoryKeyValueStore({
    DepartmentData: '{"ApplicationUserId":5}',
    auth_token: 'abc',
    mandiId: '7',
    contractorInfo: '[]',
  });
  const logOut = new LogOutAlert(
    alertCtrl as unknown as AlertController,
    sessionEndKit(store, router).sessionEnd,
  );
  return { logOut, alerts, presented, router, store };
}

describe('LogOutAlert', () => {
  it('asks "Are you sure you want to log out?" with Cancel and Yes, closable outside', async () => {
    const t = setUp();
    await t.logOut.logOutAlert('/inspection-login');

    expect(t.presented).toHaveBeenCalledOnce();
    const [alert] = t.alerts;
    expect(alert.header).toBe('Alert');
    expect(alert.message).toBe('Are you sure you want to log out?');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    expect(alert.buttons[0].role).toBe('cancel');
    expect(alert.backdropDismiss).not.toBe(false);
  });

  it('"Cancel" keeps every key and stays', async () => {
    const t = setUp();
    await t.logOut.logOutAlert('/transportlogin-screen');
    t.alerts[0].buttons[0].handler?.();

    expect(Object.keys(t.store.entries())).toHaveLength(4);
    expect(t.router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['/inspection-login', '/inspection-login'],
    ['/transportlogin-screen', '/transportlogin-screen'],
    ['inspection-login', '/inspection-login'],
  ])('"Yes" empties the store and opens %s without history', async (target, url) => {
    const t = setUp();
    await t.logOut.logOutAlert(target);
    t.alerts[0].buttons[1].handler?.();

    expect(t.store.entries()).toEqual({});
    expect(t.router.navigate).toHaveBeenCalledWith([url], { replaceUrl: true });
  });
});
