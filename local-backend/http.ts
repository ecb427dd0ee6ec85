import type { IncomingHttpHeaders } from 'node:http';
import type { Needs } from './checks.ts';

/** One request as the local back end received it. */
export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as sent, so key order can be checked. */
  raw: string;
  body: unknown;
}

/** A request that passed its route's checks; `fields` is its body record, or `{}` without one. */
export interface Checked extends Received {
  fields: Record<string, unknown>;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as is instead of JSON, to stand in for a broken answer. */
  rawText?: string;
  /** Replies that are not JSON (a script) name their type. */
  contentType?: string;
}

export type Handler = (req: Checked, rest: string) => Reply;

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const refused = (message: string): Reply => ({
  status: 200,
  body: { success: false, message },
});
export const answer = (responseData: unknown, message = 'Success'): Reply =>
  ok({ success: true, message, responseData });
export const unauthorized = (): Reply => ({
  status: 401,
  body: { success: false, message: 'Unauthorized' },
});
/** The caller sent something no client of this back end may send. */
export const clientError = (message: string, status = 400): Reply => ({
  status,
  body: { success: false, message },
});

/** A request the route table cannot even look up (a broken %-escape in a path value). */
export class BadRequest extends Error {}

interface Route {
  handler: Handler;
  needs: Needs;
}

/**
 * A route table: "POST /main/Some/Path" → handler; a key ending in "/*" takes the rest. Each
 * route states what it needs of a request (see `Needs`); two callers that share one address but
 * differ in what they send register each with `needs.accepts`.
 */
export class Routes {
  private exact = new Map<string, Route[]>();
  private prefixed: [string, Route][] = [];

  add(method: string, path: string, handler: Handler, needs: Needs = {}): this {
    if (path.endsWith('/*')) {
      this.prefixed.push([`${method} ${path.slice(0, -1)}`, { handler, needs }]);
      return this;
    }
    const key = `${method} ${path}`;
    const taken = this.exact.get(key) ?? [];
    // A second plain registration would silently shadow the first: say so at start-up.
    if (!needs.accepts && taken.some((c) => !c.needs.accepts)) {
      throw new Error(`${key} is served twice`);
    }
    this.exact.set(key, [...taken, { handler, needs }]);
    return this;
  }

  find(req: Received): (Route & { rest: string }) | undefined {
    const key = `${req.method} ${req.path}`;
    const exact = this.exact.get(key)?.find((c) => !c.needs.accepts || c.needs.accepts(req));
    if (exact) return { ...exact, rest: '' };
    for (const [prefix, route] of this.prefixed) {
      if (key.startsWith(prefix)) return { ...route, rest: decoded(key.slice(prefix.length)) };
    }
    return undefined;
  }
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new BadRequest('A path value holds a malformed %-escape');
  }
}

export function header(req: Received, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
