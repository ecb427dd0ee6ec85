import type { Page } from '@playwright/test';
import { currentPage, expect, seedStore, signIn, test } from './fixtures';

/**
 * The app as a phone's web view shows it edge to edge: Capacitor's Android side reports the
 * bars' insets in --safe-area-inset-* (a status bar of 24 px, a gesture bar of 48 px here; iOS
 * reports its own through env()). The band around the app must be the brand colour whatever
 * the page's header, and no page may draw under a bar.
 */
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
const BAND = 'rgb(11, 40, 108)';

test.beforeEach(async ({ page }) => {
  await page.addInitScript((insets) => {
    // As Capacitor does once the page is there: the document's root exists only then.
    document.addEventListener('DOMContentLoaded', () => {
      for (const [side, px] of Object.entries(insets)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      }
    });
  }, INSETS);
});

/**
 * What shows in the bars' places, and where the app and its first header start (polled: a page
 * slides in).
 */
async function layout(page: Page, pageSelector: string) {
  return page.evaluate((selector) => {
    const shown = (y: number) => {
      const element = document.elementFromPoint(innerWidth / 2, y) ?? document.body;
      return {
        tag: element.tagName.toLowerCase(),
        colour: getComputedStyle(element).backgroundColor,
      };
    };
    const app = document.querySelector('ion-app')?.getBoundingClientRect();
    const shownPage = [...document.querySelectorAll(selector)].find(
      (p) => !p.classList.contains('ion-page-hidden'),
    );
    const header = shownPage?.querySelector('ion-header')?.getBoundingClientRect();
    return {
      statusBar: shown(12),
      navigationBar: shown(innerHeight - 24),
      app: app && { top: app.top, bottom: innerHeight - app.bottom },
      headerTop: header?.top,
    };
  }, pageSelector);
}

const clearOfTheBars = {
  statusBar: { tag: 'body', colour: BAND },
  navigationBar: { tag: 'body', colour: BAND },
  app: { top: INSETS.top, bottom: INSETS.bottom },
};

test('the sign-in page, whose header is empty, starts below the status bar', async ({ page }) => {
  await page.goto('/');
  await expect(currentPage(page, 'app-transportlogin-screen')).toBeVisible();
  await expect
    .poll(() => layout(page, 'app-transportlogin-screen'))
    .toEqual({
      ...clearOfTheBars,
      headerTop: INSETS.top,
    });
});

test('a page with the dark toolbar, and a dialog over it, start below the status bar', async ({
  page,
}) => {
  await signIn(page, 'gateout');
  await currentPage(page, 'app-login-selection-screen').getByText('Gate out').click();
  const gate = currentPage(page, 'app-gate-out-trip');
  await expect(gate.locator('ion-title')).toHaveText('Gate out');
  await expect
    .poll(() => layout(page, 'app-gate-out-trip'))
    .toEqual({
      ...clearOfTheBars,
      headerTop: INSETS.top,
    });
  // The toolbar keeps its own height: no room for the status bar is added above its title.
  expect(
    await gate
      .locator('ion-toolbar')
      .first()
      .evaluate((t) => getComputedStyle(t).paddingTop),
  ).toBe('0px');

  await gate.locator('ion-select').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('radio', { name: 'Karnal Grain Market' })
    .click();
  await gate.getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
  await expect(page.locator('app-search-vehicle-popup')).toBeVisible();
  await expect
    .poll(() => layout(page, 'app-search-vehicle-popup'))
    .toEqual({
      ...clearOfTheBars,
      headerTop: INSETS.top,
    });
});

test('a page with a light toolbar starts below the status bar too', async ({ page }) => {
  await seedStore(page, {
    DepartmentData: JSON.stringify({ RoleId: 14, FullName: 'Inder Inspector' }),
  });
  await page.goto('/');
  await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();
  // No control leads to this page; the router takes it from the history.
  await page.evaluate(() => {
    history.pushState({}, '', '/curative');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(currentPage(page, 'app-curative')).toBeVisible();
  await expect
    .poll(() => layout(page, 'app-curative'))
    .toEqual({ ...clearOfTheBars, headerTop: INSETS.top });
});
