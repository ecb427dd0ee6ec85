/*
 * Checks which files the browser asks for when the app starts, for a visitor with an empty store
 * and for one with a stored profile. The expected files come from the page itself: the lists are
 * parsed out of its inline script, then compared with the preload links in the document and with
 * the requests recorded during the load. Both cases run the same test body, differing in the
 * seeded keys, the list used and the page that must appear.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, seedStore, test } from './fixtures';

interface StartFiles {
  frame: string[];
  pages: Record<'official' | 'signIn', { modules: string[]; images: string[] }>;
}

/** The build's lists in index.html's script, and every file the start asked for, in order. */
async function start(page: Page): Promise<{ lists: StartFiles; fetched: string[] }> {
  const fetched: string[] = [];
  // Attached before the navigation, as requests sent earlier would not be recorded. The leading
  // slash is cut so that "/main-x.js" becomes "main-x.js", the form the lists use.
  page.on('request', (request) => {
    fetched.push(new URL(request.url()).pathname.slice(1));
  });
  await page.goto('/');
  const script = await page.evaluate(
    () => document.getElementById('route-preloads')?.textContent ?? '',
  );
  // Takes the two arguments of the call that ends the script, as in `})(["a.js"], {"signIn":…});`.
  // The first group stops at the first "]", so the frame list must stay flat. Without a match both
  // are undefined and JSON.parse throws, which fails the test here.
  const [, frame, pages] = /\}\)\((\[[^\]]*\]), (\{.*\})\);$/.exec(script) ?? [];
  return { lists: { frame: JSON.parse(frame), pages: JSON.parse(pages) }, fetched };
}

const preloadLinks = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((l) =>
      l.getAttribute('href'),
    ),
  );

test.describe('start-up', () => {
  for (const [who, keys, firstPage, selector] of [
    ['a new user', {}, 'signIn', 'app-transportlogin-screen'],
    [
      'a signed-in official',
      { DepartmentData: JSON.stringify({ RoleId: 14, FullName: 'Inder Inspector' }) },
      'official',
      'app-login-selection-screen',
    ],
  ] as const) {
    test(`${who}: the frame's and the first page's files are asked for together, and all exist`, async ({
      page,
    }) => {
      await seedStore(page, keys);
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(response.url());
      });
      const { lists, fetched } = await start(page);
      await expect(currentPage(page, selector)).toBeVisible();

      const { modules, images } = lists.pages[firstPage];
      expect(lists.frame.length).toBeGreaterThan(0);
      expect(modules.length).toBeGreaterThan(0);
      // The links must match exactly and in this order: images, frame, page modules. The check on
      // the requests below ignores order and allows further files.
      expect(await preloadLinks(page)).toEqual([...images, ...lists.frame, ...modules]);
      // The main chunk first of the scripts, then what the start-up lists.
      expect(fetched.find((file) => file.endsWith('.js'))).toMatch(/^main-/);
      expect(fetched).toEqual(expect.arrayContaining([...images, ...lists.frame, ...modules]));
      expect(failed).toEqual([]);
    });
  }
});
