// Starts the local back end and the app's development server together, and stops both.
//
// Each child leads a process group of its own, so a Ctrl-C that reaches this script's group
// reaches this script alone, and the children are stopped in order: the development server
// first, with its build service, as one group (a build service whose server went before it
// prints a trace), then the back end. A child that ends by itself stops the other.
import { spawn } from 'node:child_process';

// DEV_PORT moves the app off 4200 (LOCAL_BACKEND_PORT moves the back end off 3100).
const devPort = process.env.DEV_PORT || '4200';

/** How long a child may take to end before its whole group is killed. */
const GRACE_MS = 5000;

function start(args) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true });
  child.ended = new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 0)));
  return child;
}

const backend = start(['local-backend/server.ts']);
const devServer = start(['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', devPort]);
const children = [devServer, backend];

/** Sends a signal to a child's whole group; a group that has ended already is left. */
function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended
  }
}

/** Ends one child with `signal`, its whole group after the grace time. */
async function end(child, signal) {
  signalGroup(child, signal);
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), GRACE_MS);
  await child.ended;
  clearTimeout(timer);
}

let stopping;
function stop(code) {
  stopping ??= (async () => {
    // The development server stops as a terminal's Ctrl-C stops it: with its build service.
    await end(devServer, 'SIGINT');
    await end(backend, 'SIGTERM');
    process.exit(code);
  })();
}

for (const child of children) child.ended.then((code) => stop(code));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Whatever ends this script takes the children with it.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});
