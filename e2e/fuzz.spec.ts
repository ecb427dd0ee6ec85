import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BACKEND, expect, test } from './fixtures';
import { INJECTED_FLAG, mutate } from './fuzz/mutations';
import { ROADS } from './fuzz/roads';
import { RoadEnds, Walk } from './fuzz/walk';

/*
 * Every road of every role, walked while the local back end's answers are changed the way a
 * back end in the field goes wrong (see fuzz/mutations.ts), each run from one seed. A run fails
 * on an uncaught page error, an error the app writes to the console, "[object Object]",
 * "undefined" or "NaN" shown, a loading overlay that stays, a blank page, or injected markup
 * that ran. `npm test` walks each road once with a fixed seed; `npm run test:fuzz` walks every
 * road with more seeds (`-- --seeds 20`) and replays one failure (`-- --seed N --road "name"`).
 * FUZZ_SAY=1 prints every run's report and keeps a screenshot of where a road ended early in
 * the system's temporary folder; FUZZ_RATE=0 walks on sound answers.
 */

/** `npm test` walks each road once, the roads taking these seeds in turn. */
const FIXED_SEEDS = [1, 2, 3];

/** The seeds a road is walked with: those asked for, or its turn of the fixed ones. */
function seeds(roadIndex: number): number[] {
  const asked = process.env['FUZZ_SEEDS'];
  if (!asked) return [FIXED_SEEDS[roadIndex % FIXED_SEEDS.length]];
  return asked.split(',').flatMap((part) => {
    const [from, to] = part.split('-').map(Number);
    return to === undefined ? [from] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

const roadFilter = process.env['FUZZ_ROAD'];
/** The share of answers changed; 0 walks the roads on sound answers (to see each reach its end). */
const rate = Number(process.env['FUZZ_RATE'] ?? 0.6);
const roads = ROADS.filter((r) => !roadFilter || r.name === roadFilter);

test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.6901, longitude: 76.9899 } });

/** Records what the screen shows that no screen should, in the page and its shadow roots. */
function watchScreen() {
  const BAD = /\[object Object\]|\bundefined\b|\bNaN\b/;
  const seen: string[] = [];
  (window as unknown as { __fuzzShown: string[] }).__fuzzShown = seen;
  const note = (text: string) => {
    const hit = BAD.exec(text);
    if (hit && seen.length < 5) {
      const at = Math.max(0, hit.index - 40);
      seen.push(text.slice(at, hit.index + 40).replace(/\s+/g, ' '));
    }
  };
  const scan = (root: Document | ShadowRoot) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement?.tagName;
        if (parent !== 'SCRIPT' && parent !== 'STYLE') note(node.textContent ?? '');
        continue;
      }
      const element = node as Element;
      if (element.shadowRoot) scan(element.shadowRoot);
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        note(element.value);
      }
    }
  };
  setInterval(() => {
    if (document.body && seen.length < 5) scan(document);
  }, 300);
}

for (const [index, road] of roads.entries()) {
  for (const seed of seeds(index)) {
    test(`${road.name}, seed ${seed}`, async ({ page }) => {
      test.setTimeout(60_000);
      const faults: string[] = [];
      const changes: string[] = [];
      page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        // The browser's own line for a request the test turned away (fonts, maps) is no fault.
        if (message.type() === 'error' && !text.startsWith('Failed to load resource')) {
          faults.push(`console error: ${text.slice(0, 300)}`);
        }
      });
      await page.addInitScript(watchScreen);

      const asked = new Map<string, number>();
      await page.route(
        (url) => url.href.startsWith(BACKEND) && !url.pathname.startsWith('/__control/'),
        async (route) => {
          const request = route.request();
          const path = new URL(request.url()).pathname;
          const key = `${request.method()} ${path}`;
          const nth = (asked.get(key) ?? 0) + 1;
          asked.set(key, nth);
          const response = await route.fetch().catch(() => undefined);
          if (!response) return route.abort().catch(() => undefined);
          const text = await response.text();
          let answer: unknown;
          try {
            answer = JSON.parse(text);
          } catch {
            return route.fulfill({ response });
          }
          if (response.status() < 200 || response.status() >= 300) {
            return route.fulfill({ response });
          }
          const mutated = mutate(answer, seed, `${key} #${nth}`, rate);
          if (mutated.change) changes.push(`${path} #${nth}: ${mutated.change}`);
          return route.fulfill({ response, body: mutated.text }).catch(() => undefined);
        },
      );

      const walk = new Walk(page);
      let ended = 'walked to its end';
      try {
        await road.walk(walk);
      } catch (caught) {
        if (!(caught instanceof RoadEnds)) throw caught;
        ended = `ended early (${caught.message})`;
        if (process.env['FUZZ_SAY']) {
          await page.screenshot({ path: join(tmpdir(), `fuzz-${road.name}.png`) });
        }
      }
      await walk.pause(600);

      const overlay = page.locator('ion-loading');
      await overlay
        .first()
        .waitFor({ state: 'detached', timeout: 8000 })
        .catch(() => faults.push('a loading overlay stayed up'));
      const screen = await page.evaluate((flag) => {
        const w = window as unknown as Record<string, unknown>;
        return {
          shown: (w['__fuzzShown'] as string[] | undefined) ?? [],
          injected: w[flag] !== undefined,
          text: document.body?.innerText.trim().length ?? 0,
          pages: document.querySelectorAll('.ion-page:not(.ion-page-hidden)').length,
        };
      }, INJECTED_FLAG);
      for (const shown of screen.shown) faults.push(`shown: "${shown}"`);
      if (screen.injected) faults.push('injected markup ran');
      if (screen.text === 0 || screen.pages === 0) faults.push('blank page');

      const report = [
        `road "${road.name}", seed ${seed}: ${ended}`,
        `replay: npm run test:fuzz -- --seed ${seed} --road "${road.name}"`,
        'answers changed:',
        ...changes.map((c) => `  ${c}`),
      ].join('\n');
      test.info().annotations.push({ type: 'fuzz', description: report });
      if (process.env['FUZZ_SAY']) console.log(report);
      expect(faults, report).toEqual([]);
    });
  }
}
