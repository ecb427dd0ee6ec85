/*
 * Checks AppRoot by constructing it directly, with fakes for the router, menu, dialogs and device
 * but a real KeyValueStore and OfficialSession over localStorage. The constructor already runs the
 * start-up, so a test fills the storage first, builds the root through start() and then reads the
 * calls the fakes recorded. Work behind promises, such as the trip resume, shows only after a
 * wait. The log-out tests answer the fake dialog while logout() is still pending.
 */
import type { Router } from '@angular/router';
import type { MenuController } from './shared/services/kit-controllers';
import { AppRoot } from './app.component';
import type { DevicePlatform } from './platform/device-platform';
import { KeyValueStore } from './platform/key-value-store';
import { OfficialSession } from './shared/services/session';
import type { PhotoReturn } from './shared/services/photo-return';
import type { OverlayRootGuard } from './shell/overlay-root-guard';
import { FakeFeedback } from '../testing/fake-feedback';
import { FakeMenuController, fakeRouter } from '../testing/ionic-fakes';
import { sessionEndKit } from '../testing/session-end-kit';

/**
 * The arguments to AppRoot go by position, and the casts through unknown hide a mismatch from the
 * type checker, so a changed constructor must be followed here by hand. The session end gets the
 * same store and router as the root, which lets a test see a log-out's effects in both. A test
 * passes its own router when it must control how long a navigation takes.
 */
function start(
  keys: Record<string, string>,
  typedStart?: string,
  router: ReturnType<typeof fakeRouter> = fakeRouter(),
) {
  // The storage outlives a single test. It is emptied and filled before AppRoot is built, because
  // the constructor reads it at once.
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  const menu = new FakeMenuController();
  const feedback = new FakeFeedback();
  const resume = { start: vi.fn() };
  const onBackButton = vi.fn();
  const statusBar = { lightContentOn: vi.fn(async () => undefined) };
  const platform = { ready: vi.fn(async () => 'ready'), onBackButton, kind: () => 'web' };
  const store = new KeyValueStore();
  const photoReturn = { start: vi.fn(async () => undefined) };
  const root = new AppRoot(
    store,
    new OfficialSession(store),
    router as unknown as Router,
    menu as unknown as MenuController,
    feedback,
    platform as unknown as DevicePlatform,
    statusBar,
    async () => resume,
    { install: vi.fn() } as unknown as OverlayRootGuard,
    sessionEndKit(store, router).sessionEnd,
    photoReturn as unknown as PhotoReturn,
    typedStart,
  );
  return { root, router, menu, feedback, resume, onBackButton, statusBar, store, photoReturn };
}

/** The trip resume is loaded on demand: its start follows a few promise turns later. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const PROFILE = JSON.stringify({ RoleId: 14, FullName: 'Inder', MobileNo: '98' });
const DRIVERS = JSON.stringify([{ Id: 1, TruckNo: 'HR1' }]);

describe('start-up', () => {
  // Each row gives the stored keys, the navigations expected in order, and whether a trip is
  // resumed. A profile alone opens sign-in and then the dashboard; with a driver list beside it
  // the sign-in step drops out. An empty list or unreadable JSON counts as nothing stored.
  it.each([
    ['nothing stored', {}, [['/transportlogin-screen']], false],
    [
      'a profile',
      { DepartmentData: PROFILE },
      [['/transportlogin-screen'], ['/afterlogindashboard']],
      false,
    ],
    ['an empty driver list', { contractorInfo: '[]' }, [['/transportlogin-screen']], false],
    ['a driver list', { contractorInfo: DRIVERS }, [], true],
    [
      'a driver list and a profile',
      { contractorInfo: DRIVERS, DepartmentData: PROFILE },
      [['/afterlogindashboard']],
      true,
    ],
    [
      'keys that are not JSON',
      { contractorInfo: '[{', DepartmentData: '{oops' },
      [['/transportlogin-screen']],
      false,
    ],
  ])('with %s', async (_name, keys, navigations, resumed) => {
    const { router, resume } = start(keys);
    await settled();
    // Comparing the whole call list also catches an extra navigation or a changed order, and
    // checks that each one replaces the history entry.
    expect(router.navigate.mock.calls).toEqual(
      navigations.map((commands) => [commands, { replaceUrl: true }]),
    );
    expect(resume.start).toHaveBeenCalledTimes(resumed ? 1 : 0);
  });

  it.each([
    ['nothing stored', {}, false],
    ['a profile', { DepartmentData: PROFILE }, false],
    ['a driver list', { contractorInfo: DRIVERS }, true],
  ])('with %s, a typed start page is left to the router', async (_name, keys, resumed) => {
    const { router, resume } = start(keys, 'inspection-login');
    await settled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(resume.start).toHaveBeenCalledTimes(resumed ? 1 : 0);
  });

  it('hands the stored driver list and delivery type to the trip resume', async () => {
    const { resume } = start({ contractorInfo: DRIVERS, deliveryType: 'WMS' });
    await settled();
    expect(resume.start).toHaveBeenCalledWith([{ Id: 1, TruckNo: 'HR1' }], 'WMS');
  });

  it('opens a page for a photo handed over after a restart only once the first page is open', async () => {
    const order: string[] = [];
    const router = fakeRouter();
    // Each navigation finishes a timer turn later and notes its end, not its start. Both calls are
    // made at once, so only their completion shows whether the photo return really waited.
    router.navigate.mockImplementation((async (commands: unknown) => {
      await settled();
      order.push(`opened ${String(commands)}`);
      return true;
    }) as () => Promise<boolean>);
    const { photoReturn } = start({ DepartmentData: PROFILE }, undefined, router);
    // Replacing the behaviour after start() is still in time: the root calls it only once both
    // navigations have settled. The void drops the number push returns, since the mock has to
    // resolve to undefined.
    photoReturn.start.mockImplementation(async () => void order.push('photo return'));
    // The navigations' timers were queued before this one and fire first. The second wait leaves
    // room for the promise steps between the last navigation and the photo return.
    await settled();
    await settled();
    // Asked earlier, its page would be superseded by the dashboard, or leave it out of the history.
    expect(order).toEqual([
      'opened /transportlogin-screen',
      'opened /afterlogindashboard',
      'photo return',
    ]);
  });

  it('switches the back button off and styles the status bar once the platform is ready', async () => {
    const { onBackButton, statusBar, root } = start({ DepartmentData: PROFILE });
    // The calls sit behind the promise of ready(), so they come a microtask later. ngOnInit is not
    // run here; the constructor's start-up already sets up the menu.
    await Promise.resolve();
    await Promise.resolve();
    expect(onBackButton).toHaveBeenCalledWith(9999, expect.any(Function));
    expect(statusBar.lightContentOn).toHaveBeenCalledWith('#0B286C');
    expect(root.departmentdata()?.FullName).toBe('Inder');
  });
});

describe('the menu log-out', () => {
  it('asks first; "No" or a tap outside keep everything, "Yes" empties the store and goes back to the start', async () => {
    const { root, feedback, router, menu } = start({ DepartmentData: PROFILE, mandiId: '3' });
    // Forgets the start-up's navigations, so that the checks below see only what the log-out does.
    router.navigate.mockClear();
    for (const stay of [() => feedback.tap('No'), () => feedback.tapOutside()]) {
      // Kept as a promise and awaited after the tap: logout() does not finish until the dialog is
      // answered, so awaiting it here would hang.
      const asked = root.logout();
      await stay();
      await asked;
      // Both stored keys, DepartmentData and mandiId, are still there.
      expect(localStorage.length).toBe(2);
      expect(router.navigate).not.toHaveBeenCalled();
    }
    expect(feedback.alerts()).toEqual(
      Array(2).fill({
        kind: 'alert',
        header: 'Alert',
        text: 'Are you sure you want to logout?',
        buttons: ['No', 'Yes'],
        closesOutside: true,
      }),
    );

    const asked = root.logout();
    await feedback.tap('Yes');
    await asked;
    expect(localStorage.length).toBe(0);
    expect(menu.enabled).toBe(true);
    expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });
});

describe('the menu header', () => {
  it('follows the stored profile: a sign-in shows the official, a log-out nobody', async () => {
    const { root, feedback, store } = start({});
    expect(root.departmentdata()).toBeUndefined();
    // A second session over the same store: the root's header must follow what the store holds,
    // not only sign-ins made through the session it was given.
    const session = new OfficialSession(store);
    session.signIn({ ApplicationUserId: 1, FullName: 'Inder', MobileNo: '98765', RoleId: 14 });
    expect(root.departmentdata()).toMatchObject({ FullName: 'Inder', MobileNo: '98765' });
    const asked = root.logout();
    await feedback.tap('Yes');
    await asked;
    expect(root.departmentdata()).toBeUndefined();
    // Signing in someone else after the log-out shows that the header still follows the store once
    // it has been emptied.
    session.signIn({ ApplicationUserId: 2, FullName: 'Sunita', MobileNo: '98766', RoleId: 34 });
    expect(root.departmentdata()).toMatchObject({ FullName: 'Sunita', MobileNo: '98766' });
  });
});
