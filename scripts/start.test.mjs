// `npm start`'s script, run for real: both servers come up, and a Ctrl-C stops them in silence.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(port) {
  try {
    await fetch(`http://localhost:${port}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function until(condition, what, ms) {
  for (const deadline = Date.now() + ms; Date.now() < deadline;) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`waited in vain for ${what}`);
}

it('a Ctrl-C stops the dev server and the back end, printing nothing', async () => {
  const [backendPort, devPort] = [await freePort(), await freePort()];
  // As `npm start` runs it: npm's script with its settings step, in a group of its own.
  const npm = process.env.npm_execpath;
  const [command, args] = npm
    ? [process.execPath, [npm, 'run', 'start:dev']]
    : ['npm', ['run', 'start:dev']];
  const start = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), DEV_PORT: String(devPort) },
    // The launcher's way: a Ctrl-C reaches the whole group.
    detached: true,
  });
  let output = '';
  const heard = (chunk) => (output += chunk);
  start.stdout.on('data', heard);
  start.stderr.on('data', heard);
  const ended = new Promise((resolve) =>
    start.once('exit', (code, signal) => resolve({ code, signal })),
  );
  try {
    await until(() => answers(backendPort), 'the back end', 30_000);
    await until(async () => output.includes(`localhost:${devPort}`), 'the dev server', 120_000);
    await until(() => answers(devPort), 'the dev server to answer', 30_000);

    output = '';
    process.kill(-start.pid, 'SIGINT');
    // npm passes the Ctrl-C on as its own end; the script itself ends cleanly.
    const { code, signal } = await ended;
    assert.ok(code === 0 || signal === 'SIGINT', `ended with ${code ?? signal}`);
    assert.equal(output.trim(), '', 'nothing printed after the Ctrl-C');
    assert.deepEqual([await answers(backendPort), await answers(devPort)], [false, false]);
  } finally {
    // A failed run still stops both servers, through the script's own stop.
    if (start.exitCode === null && start.signalCode === null) {
      start.kill('SIGTERM');
      await ended;
    }
  }
});
