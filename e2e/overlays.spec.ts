import { currentPage, expect, signIn, test } from './fixtures';

test.describe('overlays', () => {
  test('a select pick that sends a request leaves the page usable', async ({ page }) => {
    await signIn(page, 'inspector');
    await currentPage(page, 'app-login-selection-screen')
      .getByText('Lifting', { exact: true })
      .click();
    const lifting = currentPage(page, 'app-lifting');
    await lifting.locator('ion-select', { hasText: 'Mandi' }).click();
    await page.getByRole('radio', { name: 'Karnal Grain Market', includeHidden: true }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    // The next choice can be made: the page takes taps again.
    await lifting.locator('ion-select', { hasText: 'Purchaser' }).click();
    await expect(page.getByRole('radio', { name: 'FCI Karnal' })).toBeVisible();
  });
});
