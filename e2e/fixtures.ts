import { test as base, expect, type Page, type Request } from '@playwright/test';

import { backend } from './backend-hooks.ts';

export { backend, BACKEND, type JournalEntry } from './backend-hooks.ts';

/** A refusal of the page's content security policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
  at: string;
}

export const test = base.extend<{ requests: Request[]; policyViolations: PolicyViolation[] }>({
  page: async ({ page }, use) => {
    await backend.reset();
    // The phone's network here reaches only the local back end; fonts and maps stay out.
    await page.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
    await use(page);
  },
  requests: async ({ page }, use) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(BACKEND)) seen.push(r);
    });
    await use(seen);
  },
  // Every test fails on a refusal of the page's content security policy, so a road the policy
  // breaks shows at once. A test that provokes refusals on purpose takes them out of the list.
  policyViolations: [
    async ({ page }, use) => {
      const seen: PolicyViolation[] = [];
      await page.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
        seen.push(violation);
      });
      await page.addInitScript(() => {
        type Report = (violation: unknown) => Promise<void>;
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as { __policyViolation: Report }).__policyViolation;
            void report({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              sample: event.sample,
              at: `${event.sourceFile}:${event.lineNumber}`,
            });
          },
          true,
        );
      });
      await use(seen);
      expect(seen, 'refusals of the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts keys in the store before the app starts. */
export async function seedStore(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

export async function storeKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The page element the router shows now (Ionic keeps earlier pages in the DOM). */
export function currentPage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

export async function signIn(page: Page, userName: string, password = 'demo'): Promise<void> {
  await page.goto('/');
  const form = currentPage(page, 'app-transportlogin-screen');
  await form.getByLabel('Username').fill(userName);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** The GPS provider form's fields, each with a value it takes. */
export const PROVIDER_FIELDS: [string, string][] = [
  ['GPS Service Provider Name', 'Track India'],
  ['Pan no.', 'ABCDE1234F'],
  ['GST no.', '06ABCDE1234F1Z5'],
  ['District', 'Karnal'],
  ['Address', 'Sector 12'],
  ['Contact Person Name', 'Ravi'],
  ['Mobile Number', '9812345678'],
  ['Email id', 'ravi@example.com'],
  ['Start Trip URL', 'https://gps.example.com/start'],
  ['End Trip URL', 'https://gps.example.com/end'],
  ['Track View URL', 'https://gps.example.com/track'],
  ['Auth Key Name', 'X-Key'],
];
