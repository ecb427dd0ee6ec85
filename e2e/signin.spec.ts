import { backend, currentPage, expect, signIn, storeKeys, test } from './fixtures';

test.describe('official sign-in', () => {
  test('an inspector signs in and sees the dashboard with the session keys written', async ({
    page,
  }) => {
    await signIn(page, 'inspector');
    const dashboard = currentPage(page, 'app-login-selection-screen');
    await expect(dashboard.getByText('Inder Inspector')).toBeVisible();
    await expect(dashboard.locator('ion-item ion-label')).toHaveText([
      'Lifting',
      'Verify trip',
      'Divert trip',
      'Accept trip',
    ]);
    const keys = await storeKeys(page);
    expect(JSON.parse(keys['DepartmentData']).RoleId).toBe(14);
    expect(keys['auth_token']).toBe('local-token-inspector');
    expect(keys['departmentLogin']).toBe('true');
    expect(keys['branchId']).toBe('11');
    expect(keys['commisionId']).toBeUndefined();

    const [login] = await backend.received('/main/AccountAPI/GetLoginUserByMobile');
    expect(login.raw).toBe('{"segmentModel":"Login","UserName":"inspector","Password":"demo"}');
    expect(login.headers['auth-token']).toBeUndefined();
  });
});
