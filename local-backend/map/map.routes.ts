import { readFileSync } from 'node:fs';
import type { Reply, Routes } from '../http.ts';

/** Where the local settings point the map client's address. */
export const MAP_CLIENT_PATH = '/map/api/js';

const CLIENT = readFileSync(new URL('./client.js', import.meta.url), 'utf8');

/** The map service's stand-in: its script client, which answers everything in the browser. */
export function mapRoutes(routes: Routes): void {
  const script: Reply = {
    status: 200,
    body: undefined,
    rawText: CLIENT,
    contentType: 'text/javascript; charset=utf-8',
  };
  routes.add('GET', MAP_CLIENT_PATH, () => script);
}
