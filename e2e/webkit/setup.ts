// What the WebKit roads run against, started once for the whole run (Node's test runner loads
// this file with --test-global-setup): a virtual screen of an iPhone's size, the local back end
// and the built app, and WebKitGTK's WebDriver server. The roads find them through the
// environment (they run in this same process).
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { IPHONE_SCREEN } from '../iphone.ts';

const started: ChildProcess[] = [];
// The runner reports once nothing keeps the process alive: the servers must not, and they end
// with it whatever ends it.
process.once('exit', () => globalTeardown());

const backendPort = process.env['LOCAL_BACKEND_PORT'] || '3100';
const appPort = process.env['APP_PORT'] || '4300';

async function answers(address: string): Promise<boolean> {
  try {
    const reply = await fetch(address, { signal: AbortSignal.timeout(2000) });
    return reply.status < 500;
  } catch {
    return false;
  }
}

async function until(what: string, condition: () => Promise<boolean>, ms = 30_000) {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not start within ${ms / 1000} s`);
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  child.unref();
  started.push(child);
  return child;
}

/** A server the roads need: the one already there (outside CI), else one started for the run. */
async function server(name: string, address: string, script: string): Promise<void> {
  if (!process.env['CI'] && (await answers(address))) return;
  const child = start(process.execPath, [script]);
  let ended = false;
  child.once('exit', () => (ended = true));
  await until(name, async () => {
    if (ended) throw new Error(`${name} ended at its start (${script})`);
    return answers(address);
  });
}

/** An X display of the phone's width, on the first free number the X server finds itself. */
async function virtualScreen(): Promise<string> {
  const { width, height } = IPHONE_SCREEN;
  const xvfb = spawn(
    'Xvfb',
    // Taller than the phone: the browser's toolbar sits above the web view.
    ['-displayfd', '3', '-screen', '0', `${width}x${height + 200}x24`, '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'inherit', 'pipe'] },
  );
  xvfb.unref();
  started.push(xvfb);
  return new Promise((resolve, reject) => {
    let text = '';
    const told = xvfb.stdio[3];
    xvfb.once('error', (error) => reject(new Error(`Xvfb could not start: ${error.message}`)));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended at its start (status ${code})`)));
    told?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (!text.includes('\n')) return;
      told.destroy();
      resolve(`:${text.trim()}`);
    });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** WebKitGTK's own browser, which its WebDriver server starts: WEBKIT_BROWSER, else Debian's. */
function miniBrowser(): string {
  const named = process.env['WEBKIT_BROWSER'];
  if (named) return named;
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    const dirs = existsSync(lib) ? readdirSync(lib) : [];
    for (const dir of ['', ...dirs.map((d) => d + '/')]) {
      for (const webkit of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        const file = join(lib, dir, webkit, 'MiniBrowser');
        if (existsSync(file)) return file;
      }
    }
  }
  throw new Error(
    "No WebKitGTK MiniBrowser found: install Debian's webkit2gtk-driver or set WEBKIT_BROWSER",
  );
}

export async function globalSetup(): Promise<void> {
  process.env['WEBKIT_BROWSER'] = miniBrowser();
  if (!existsSync(join('dist', 'app', 'browser', 'index.html'))) {
    throw new Error('No built app in dist/app/browser: run npm run build first');
  }
  const display = await virtualScreen();
  process.env['DISPLAY'] = display;
  await server(
    'the local back end',
    `http://localhost:${backendPort}/__control/journal`,
    'local-backend/server.ts',
  );
  await server('the app server', `http://localhost:${appPort}/`, 'scripts/serve-dist.mjs');
  const port = await freePort();
  const driver = start('WebKitWebDriver', [`--port=${port}`], { ...process.env, DISPLAY: display });
  driver.once('error', (error) => {
    throw new Error(`WebKitWebDriver could not start: ${error.message}`);
  });
  const address = `http://127.0.0.1:${port}`;
  await until('WebKitWebDriver', () => answers(`${address}/status`));
  process.env['WEBKIT_DRIVER_URL'] = address;
}

export function globalTeardown(): void {
  for (const child of started.splice(0).reverse()) child.kill('SIGTERM');
}
