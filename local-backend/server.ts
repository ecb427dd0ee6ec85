/*
 * Starts the local back end on a configurable port and prints its address.
 */
import { startBackend } from './backend.ts';

const port = Number(process.env['LOCAL_BACKEND_PORT'] || 3100);
await startBackend(port);
console.log(`local back end listening on http://localhost:${port}`);
