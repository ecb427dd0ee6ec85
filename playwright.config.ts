import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { IPHONE_SCREEN, IPHONE_USER_AGENT } from './e2e/iphone';

/** Debian's Chromium, or the one CHROME_BIN names: no browser is ever downloaded. */
function chromium(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_BIN');
}

const backendPort = process.env['LOCAL_BACKEND_PORT'] || '3100';
const appPort = process.env['APP_PORT'] || '4300';

export default defineConfig({
  testDir: 'e2e',
  // The WebKit roads run on Node's own test runner through WebDriver (npm run test:webkit).
  testIgnore: 'webkit/**',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
    viewport: { width: 412, height: 870 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium' },
    {
      // What an iPhone shows, the control kit's iOS look, held to the phone's fit and to axe.
      name: 'iphone',
      testMatch: ['accessibility.spec.ts', 'readme-roads.spec.ts'],
      use: {
        userAgent: IPHONE_USER_AGENT,
        viewport: IPHONE_SCREEN,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: 'node local-backend/server.ts',
      url: `http://localhost:${backendPort}/__control/journal`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
