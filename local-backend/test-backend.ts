import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import { startBackend } from './backend.ts';
import type { BackendState } from './state.ts';

/**
 * Serves `state` on a free port for the test file that calls this, from its first test to its
 * last; the returned function gives the server's address once it is listening.
 */
export function testBackend(state: BackendState): () => string {
  let base = '';
  let close = (): Promise<void> => Promise.resolve();
  before(async () => {
    const server = await startBackend(0, state);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((resolve) => server.close(() => resolve()));
  });
  after(() => close());
  return () => base;
}
