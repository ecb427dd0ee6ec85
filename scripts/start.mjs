// Starts the local back end and the app's development server together, and stops both.
import { spawn } from 'node:child_process';

// DEV_PORT moves the app off 4200 (LOCAL_BACKEND_PORT moves the back end off 3100).
const devPort = process.env.DEV_PORT || '4200';

const children = [
  spawn(process.execPath, ['local-backend/server.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', devPort], {
    stdio: 'inherit',
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
