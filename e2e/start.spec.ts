import type { Page } from '@playwright/test';
import { currentPage, expect, seedStore, test } from './fixtures';

interface PreloadTable {
  shell: string[];
  routes: Record<string, { page: string[]; drawn: string[] }>;
}

/** The build's table, and every script file the start asked for, in the order it asked. */
async function start(page: Page): Promise<{ table: PreloadTable; fetched: string[] }> {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.slice(1);
    if (file.endsWith('.js')) fetched.push(file);
  });
  await page.goto('/');
  const table = await page.evaluate(
    () => JSON.parse(document.getElementById('route-preloads')?.textContent ?? 'null') as unknown,
  );
  return { table: table as PreloadTable, fetched };
}

const preloadLinks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
  );

test.describe('start-up', () => {
  for (const [who, keys, path, selector] of [
    ['a new user', {}, 'transportlogin-screen', 'app-transportlogin-screen'],
    [
      'a signed-in official',
      { DepartmentData: JSON.stringify({ RoleId: 14, FullName: 'Inder Inspector' }) },
      'afterlogindashboard',
      'app-login-selection-screen',
    ],
  ] as const) {
    test(`${who}: the first page's files are asked for together, and all exist`, async ({
      page,
    }) => {
      await seedStore(page, keys);
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(response.url());
      });
      const { table, fetched } = await start(page);
      await expect(currentPage(page, selector)).toBeVisible();

      const route = table.routes[path];
      expect(route.page.length).toBeGreaterThan(0);
      expect(table.shell.length).toBeGreaterThan(0);
      const listed = [...route.page, ...table.shell, ...route.drawn];
      expect(await preloadLinks(page)).toEqual(listed);
      expect(fetched).toEqual(expect.arrayContaining(listed));
      expect(failed).toEqual([]);
    });
  }
});
