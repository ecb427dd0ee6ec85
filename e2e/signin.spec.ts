/*
 * Browser tests of signing in, of the page the app opens on at start-up, and of logging out. Most
 * of them look at three things together: what the screen shows, which keys storeKeys finds in the
 * browser's store, and which requests reached the back end according to its journal. Switches made
 * with backend.set, seeded keys and page routes have to come before signIn or page.goto, since the
 * app reads them as it starts or signs in.
 */
import type { Page } from '@playwright/test';
import { backend, currentPage, expect, seedStore, signIn, storeKeys, test } from './fixtures';

const signinPage = (page: Page) => currentPage(page, 'app-transportlogin-screen');
const dashboard = (page: Page) => currentPage(page, 'app-login-selection-screen');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('official sign-in', () => {
  test('an inspector signs in and sees the dashboard with the session keys written', async ({
    page,
  }) => {
    await signIn(page, 'inspector');
    await expect(dashboard(page).getByText('Inder Inspector')).toBeVisible();
    // An array here demands exactly these labels in this order, so a menu entry too many fails as
    // surely as a missing one.
    await expect(dashboard(page).locator('ion-item ion-label')).toHaveText([
      'Lifting',
      'Verify trip',
      'Divert trip',
      'Accept trip',
    ]);
    await expect(dashboard(page).getByText('District Office -Karnal')).toBeVisible();
    const keys = await storeKeys(page);
    expect(JSON.parse(keys['DepartmentData']).RoleId).toBe(14);
    expect(keys['auth_token']).toBe('local-token-inspector');
    expect(keys['departmentLogin']).toBe('true');
    expect(keys['branchId']).toBe('11');
    // This key belongs to the commission agent's sign-in, which stores it along with the chosen
    // committee.
    expect(keys['commisionId']).toBeUndefined();

    const journal = await backend.journal();
    // The order matters: the maintenance check comes before the credentials are sent, and the
    // version check after them.
    expect(journal.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /main/MaintenanceApi/MaintenanceDetails',
      'POST /main/AccountAPI/GetLoginUserByMobile',
      'POST /main/CommonMasterDataAPI/ValidateAPKVersion',
    ]);
    const [, login, version] = journal;
    expect(login.raw).toBe('{"segmentModel":"Login","UserName":"inspector","Password":"demo"}');
    // No session exists yet at this point, so the login request must carry neither a token nor an
    // authorization type.
    expect(login.headers['auth-token']).toBeUndefined();
    expect(login.headers['authorization-type']).toBeUndefined();
    expect(version.raw).toBe('{"Type":"app","UDF1":"a","UDF2":"b"}');
  });

  test('the help desk sees its own card line', async ({ page }) => {
    await signIn(page, 'helpdesk');
    await expect(dashboard(page).getByText('Help Desk Team')).toBeVisible();
    await expect(dashboard(page).locator('ion-item ion-label')).toHaveText(['GPS Provider']);
  });

  // The first case fails on its password. The other two give the right one and are turned away for
  // their role, which is why the message differs.
  for (const [name, user, password, message] of [
    ['wrong credentials', 'inspector', 'wrong', 'Please Enter Valid Username Or Password'],
    ['a refused role', 'clerk', 'demo', "You don't have permission to login"],
    ['role 2 of agency 2', 'gateout2', 'demo', "You don't have permission to login"],
  ]) {
    test(`${name} shows its toast and stores nothing`, async ({ page }) => {
      await signIn(page, user, password);
      await expect(toast(page, message)).toBeVisible();
      expect(await storeKeys(page)).toEqual({});
      await expect(signinPage(page).getByLabel('Username')).toBeVisible();
    });
  }

  test('sign-in closed for maintenance: nothing happens', async ({ page }) => {
    await backend.set({ maintenanceFlag: 0 });
    await signIn(page, 'inspector');
    await expect.poll(async () => (await backend.journal()).length).toBe(1);
    // The absence of a request can't be polled for. The pause gives a login sent by mistake time
    // to reach the journal before it is read again.
    await page.waitForTimeout(300);
    expect((await backend.journal()).map((e) => e.path)).toEqual([
      '/main/MaintenanceApi/MaintenanceDetails',
    ]);
    expect(await storeKeys(page)).toEqual({});
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('three submits at once leave the page usable once their overlays close', async ({
    page,
  }) => {
    // With this flag the sign-in stops after the maintenance request, so the page stays on the
    // form and one sign-in counts as exactly one journal entry.
    await backend.set({ maintenanceFlag: 0 });
    await page.goto('/');
    const form = signinPage(page);
    await form.getByLabel('Username').fill('inspector');
    await form.getByLabel('Password').fill('demo');
    const button = form.getByRole('button', { name: 'Login' });
    // All three clicks run in one script call, leaving the page no chance to redraw or disable the
    // button in between. Separate Playwright clicks would each wait for the button to be ready.
    await button.evaluate((el) => {
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    // The taps of one frame start one sign-in; the others send nothing.
    await expect.poll(async () => (await backend.journal()).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await backend.journal()).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    // While an overlay is open the control kit hides the outlet from assistive technology and
    // locks scrolling on the body. If overlays close out of step, either mark can stay behind and
    // leave the page unusable.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    await form.getByLabel('Username').fill('still usable');
    await expect(form.getByLabel('Username')).toHaveValue('still usable');
  });

  test.describe('commission agent', () => {
    test('"Ok" with a committee stores it and opens the dashboard', async ({ page }) => {
      await signIn(page, 'agent');
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('Select Market Committee')).toBeVisible();
      // The password has been accepted by now, yet nothing may be stored until a committee is
      // chosen.
      expect(await storeKeys(page)).toEqual({});
      await alert.getByRole('radio', { name: 'Taraori Market Committee' }).click();
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(dashboard(page).locator('ion-item ion-label')).toHaveText(['Lifting']);
      const keys = await storeKeys(page);
      // The branch comes from the chosen committee, so picking a different radio above would
      // change both branch keys.
      expect(keys['branchId']).toBe('22');
      expect(keys['branchName']).toBe('Taraori Market Committee');
      expect(keys['commisionId']).toBe('7002');
      const [dropdown] = await backend.received('/main/CommonMasterDataAPI/CommonDropDown');
      expect(dropdown.raw).toBe('{"UDF1":"MC","UDF2":"MC","type":"MC","uniqueId":103}');
    });

    test('"Cancel" stores nothing and leaves the sign-in page', async ({ page }) => {
      await signIn(page, 'agent');
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      expect(await storeKeys(page)).toEqual({});
      await expect(signinPage(page).getByLabel('Username')).toBeVisible();
    });

    test('a 401 on the committee list ends the session', async ({ page }) => {
      await page.route('**/CommonMasterDataAPI/CommonDropDown', (route) =>
        route.fulfill({ status: 401, body: '{"message":"expired"}' }),
      );
      // The seeded key gives the test something to lose. With an empty store the check below would
      // pass even if the 401 cleared nothing.
      await seedStore(page, { mandiId: '5' });
      await signIn(page, 'agent');
      await expect(toast(page, 'Session expired please login again.')).toBeVisible();
      expect(await storeKeys(page)).toEqual({});
      await expect(page).toHaveURL(/transportlogin-screen/);
    });

    for (const [name, fault] of [
      ['a 500', { status: 500, body: '{}' }],
      ['malformed JSON', { status: 200, body: '{not json' }],
    ] as const) {
      test(`${name} on the committee list shows nothing`, async ({ page }) => {
        await page.route('**/CommonMasterDataAPI/CommonDropDown', (route) => route.fulfill(fault));
        await signIn(page, 'agent');
        // The committee request is answered inside the page and never reaches the back end, so it
        // is not among these two.
        await expect.poll(async () => (await backend.journal()).length).toBe(2);
        await page.waitForTimeout(400);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  });
});

test.describe('start-up routing', () => {
  const PROFILE = JSON.stringify({
    ApplicationUserId: 109,
    RoleId: 136,
    FullName: 'Lakhan Lifting',
    MobileNo: '9810000109',
    BranchName: 'Karnal',
    AuthToken: 'local-token-lifting',
  });

  // A key that is present is not enough to count as signed in: the text "[]" holds no driver, and
  // "{broken" can't be parsed, yet both must end on the sign-in page and not in an error.
  for (const [name, keys, lands] of [
    ['nothing stored', {}, 'transportlogin-screen'],
    ['a stored profile', { DepartmentData: PROFILE }, 'afterlogindashboard'],
    ['an empty driver list', { contractorInfo: '[]' }, 'transportlogin-screen'],
    ['a key that is not JSON', { DepartmentData: '{broken' }, 'transportlogin-screen'],
  ] as const) {
    test(`with ${name} it opens ${lands}`, async ({ page }) => {
      // Seeding comes before the first visit because the start-up route is chosen from what is
      // stored then.
      await seedStore(page, keys);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`/${lands}$`));
      const shown =
        lands === 'afterlogindashboard' ? dashboard(page) : signinPage(page).getByLabel('Username');
      await expect(shown).toBeVisible();
    });
  }

  test('the side menu shows the stored official and logs out after asking', async ({ page }) => {
    await seedStore(page, { DepartmentData: PROFILE, mandiId: '4' });
    await page.goto('/');
    await dashboard(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Lakhan Lifting')).toBeVisible();
    // The badge is the first letter of the stored full name, L for Lakhan Lifting.
    await expect(menu.locator('.badge')).toHaveText('L');
    await expect(menu.getByText('9810000109')).toBeVisible();
    await menu.getByText('Logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to logout?')).toBeVisible();
    await alert.getByRole('button', { name: 'No' }).click();
    // Answering No must leave both keys alone. They are sorted because the order in which the
    // store lists its keys is not fixed.
    expect(Object.keys(await storeKeys(page)).sort()).toEqual(['DepartmentData', 'mandiId']);

    await dashboard(page).locator('ion-menu-button').click();
    await menu.getByText('Logout').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(signinPage(page).getByLabel('Username')).toBeVisible();
    // Logging out clears the seeded mandiId as well, not just the profile.
    expect(await storeKeys(page)).toEqual({});
  });

  test('a newer app version empties the store and asks to update', async ({ page }) => {
    await backend.set({ newVersion: '39' });
    await seedStore(page, { DepartmentData: PROFILE });
    // The wait starts before anything can open the new window, since an event that fires before it
    // is listened for is lost. The promise is only awaited after Continue.
    const popup = page.waitForEvent('popup');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('A New version is available on Playstore kindly update your app.'),
    ).toBeVisible();
    // The store is already empty while the alert is still open, so the user is signed out whether
    // or not Continue is pressed.
    expect(await storeKeys(page)).toEqual({});
    await expect(page).toHaveURL(/transportlogin-screen/);
    await alert.getByRole('button', { name: 'Continue' }).click();
    expect((await popup).url()).toContain('/store-listing');
  });

  test('the same version changes nothing', async ({ page }) => {
    await seedStore(page, { DepartmentData: PROFILE });
    await page.goto('/');
    await expect(dashboard(page).locator('ion-item ion-label')).toHaveText(['Lifting']);
    // Without this wait the missing alert would prove nothing, as it could be checked before the
    // start-up request had even been sent.
    await expect.poll(async () => (await backend.journal()).length).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(Object.keys(await storeKeys(page))).toEqual(['DepartmentData']);
  });
});
