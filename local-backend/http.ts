import type { IncomingHttpHeaders } from 'node:http';

/** One request as the local back end received it. */
export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as sent, so key order can be checked. */
  raw: string;
  body: unknown;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as is instead of JSON, to stand in for a broken answer. */
  rawText?: string;
  /** Replies that are not JSON (a script) name their type. */
  contentType?: string;
}

export type Handler = (req: Received, rest: string) => Reply;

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

/**
 * A route table: "POST /main/Some/Path" → handler; a key ending in "/*" takes the rest. Two
 * callers that share one address but differ in what they send register each with `accepts`.
 */
export class Routes {
  private exact = new Map<string, { handler: Handler; accepts?: (req: Received) => boolean }[]>();
  private prefixed: [string, Handler][] = [];

  add(method: string, path: string, handler: Handler, accepts?: (req: Received) => boolean): this {
    if (path.endsWith('/*')) {
      this.prefixed.push([`${method} ${path.slice(0, -1)}`, handler]);
      return this;
    }
    const key = `${method} ${path}`;
    const taken = this.exact.get(key) ?? [];
    // A second plain registration would silently shadow the first: say so at start-up.
    if (!accepts && taken.some((c) => !c.accepts)) throw new Error(`${key} is served twice`);
    this.exact.set(key, [...taken, { handler, accepts }]);
    return this;
  }

  find(req: Received): { handler: Handler; rest: string } | undefined {
    const key = `${req.method} ${req.path}`;
    const exact = this.exact.get(key)?.find((c) => !c.accepts || c.accepts(req));
    if (exact) return { handler: exact.handler, rest: '' };
    for (const [prefix, handler] of this.prefixed) {
      if (key.startsWith(prefix)) {
        return { handler, rest: decodeURIComponent(key.slice(prefix.length)) };
      }
    }
    return undefined;
  }
}

export function header(req: Received, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
