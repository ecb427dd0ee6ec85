import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { checkRequest, isRecord } from './checks.ts';
import { BadRequest, clientError, type Received, type Reply, Routes } from './http.ts';
import { ROUTE_LIST } from './route-list.ts';
import { BackendState } from './state.ts';

/** The largest body read; the gate-out photos, the largest thing the app sends, stay well below. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;

export function buildRoutes(state: BackendState): Routes {
  const routes = new Routes();
  for (const area of ROUTE_LIST) area(routes, state);
  return routes;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      'Content-Type, Authorization-Type, Auth-Token, SecretKey, AuthKey, Access-Control-Allow-Origin, Access-Control-Allow-Methods',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

class BodyTooLarge extends Error {}

/** How much of a refused body is still read and dropped before its connection is cut. */
const MAX_DROPPED_BYTES = 64 * 1024 * 1024;

/**
 * Reads and drops what is still coming of a refused body, so that its sender, still sending,
 * gets to read the refusal instead of a reset connection; a sender that goes on past
 * `MAX_DROPPED_BYTES` is cut off.
 */
function dropRest(req: IncomingMessage): void {
  let dropped = 0;
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > MAX_DROPPED_BYTES) req.destroy();
  });
  req.resume();
}

/** The body as text; rejects with `BodyTooLarge` as soon as it passes the limit. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      reject(new BodyTooLarge());
      dropRest(req);
    };
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      refuse();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', onData);
        req.off('end', onEnd);
        chunks.length = 0;
        refuse();
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks).toString('utf8'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/**
 * The deepest nesting a body may have. The app's deepest record (a gate pass with its I-form
 * lines) nests three levels; a body far deeper is no record of any client, and one nested
 * thousands of levels deep would overflow the stack when it is written out again.
 */
export const MAX_BODY_DEPTH = 32;

/** Whether JSON text opens more than `MAX_BODY_DEPTH` arrays and objects inside each other. */
export function nestsTooDeep(raw: string): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') {
      inText = true;
    } else if (c === '{' || c === '[') {
      if (++depth > MAX_BODY_DEPTH) return true;
    } else if (c === '}' || c === ']') {
      depth--;
    }
  }
  return false;
}

/** The parsed body; undefined for none and for text that is no JSON (the checks tell them apart). */
function parse(raw: string): unknown {
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function handle(state: BackendState, routes: Routes, received: Received): Reply {
  if (received.path.startsWith('/__control/')) return control(state, received);
  state.journal.push(received);
  const found = routes.find(received);
  if (!found) {
    return {
      status: 404,
      body: {
        success: false,
        message: `The local back end has no ${received.method} ${received.path}`,
      },
    };
  }
  const checked = checkRequest(received, found.needs, state);
  return 'fields' in checked ? found.handler(checked, found.rest) : checked;
}

/**
 * What the test hooks may set, each with the kind it must have: only the state's own data,
 * never its methods, its journal or an object's inherited keys (`__proto__`, `constructor`).
 */
const SWITCHES: Record<string, (value: unknown) => boolean> = {
  maintenanceFlag: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
  newVersion: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  gatePasses: (v) => Array.isArray(v) && v.every(isRecord),
  officials: (v) => Array.isArray(v) && v.every(isRecord),
  committees: isRecord,
};

/** The first switch that is unknown or of the wrong kind, as a message; undefined when all fit. */
export function switchFault(switches: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(switches)) {
    if (!Object.hasOwn(SWITCHES, key)) return `No switch ${key}`;
    if (!SWITCHES[key](value)) return `Switch ${key} has the wrong kind`;
  }
  return undefined;
}

/** Test hooks: reset the demo data, read what was received, set switches. */
function control(state: BackendState, req: Received): Reply {
  const action = req.path.slice('/__control/'.length);
  if (action === 'reset') {
    state.reset();
    return { status: 200, body: { success: true } };
  }
  if (action === 'journal') return { status: 200, body: state.journal };
  if (action === 'set' && req.method === 'POST') {
    if (!isRecord(req.body)) return clientError('Switches come as a JSON object');
    const fault = switchFault(req.body);
    if (fault) return clientError(fault);
    for (const [key, value] of Object.entries(req.body)) {
      (state as unknown as Record<string, unknown>)[key] = value;
    }
    return { status: 200, body: { success: true } };
  }
  return { status: 404, body: { success: false, message: `No control ${action}` } };
}

/** What the caller learns of a fault of ours: only that it failed. */
const FAILED: Reply = {
  status: 500,
  body: { success: false, message: 'The local back end failed.' },
};

/** The answer to a request, whatever goes wrong: bad input is the caller's fault, the rest ours. */
function replyTo(state: BackendState, routes: Routes, received: Received): Reply {
  try {
    return handle(state, routes, received);
  } catch (error) {
    if (error instanceof BadRequest) return clientError(error.message);
    // The cause goes to the server's own output; the caller learns only that it failed.
    console.error(`local back end: ${received.method} ${received.path} failed:`, error);
    return FAILED;
  }
}

function pathOf(address: string | undefined): string | undefined {
  try {
    return new URL(address ?? '/', 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}

/** The reply's text; a reply that cannot be written out is a failure of ours, never a crash. */
function textOf(reply: Reply): { text: string; reply: Reply } {
  try {
    return { text: reply.rawText ?? JSON.stringify(reply.body), reply };
  } catch (error) {
    console.error('local back end: a reply could not be written out:', error);
    return { text: JSON.stringify(FAILED.body), reply: FAILED };
  }
}

/** Sends the reply; whatever goes wrong here ends this response, never the server. */
function send(res: ServerResponse, cors: Record<string, string>, reply: Reply): void {
  try {
    const sent = textOf(reply);
    res.writeHead(sent.reply.status, {
      ...cors,
      'Content-Type':
        (sent.reply === reply && reply.contentType) || 'application/json; charset=utf-8',
    });
    res.end(sent.text);
  } catch (error) {
    console.error('local back end: a reply could not be sent:', error);
    res.destroy();
  }
}

export function startBackend(port: number, state = new BackendState()): Promise<Server> {
  const routes = buildRoutes(state);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    readBody(req).then(
      (raw) => {
        const path = pathOf(req.url);
        if (path === undefined) {
          send(res, cors, clientError('The request address is malformed'));
          return;
        }
        if (nestsTooDeep(raw)) {
          send(res, cors, clientError(`The body nests deeper than ${MAX_BODY_DEPTH} levels`));
          return;
        }
        const received: Received = {
          method: req.method ?? 'GET',
          path,
          headers: req.headers,
          raw,
          body: parse(raw),
        };
        send(res, cors, replyTo(state, routes, received));
      },
      (error: unknown) => {
        if (error instanceof BodyTooLarge) {
          send(res, cors, clientError('The body is larger than 2 MB', 413));
          return;
        }
        send(res, cors, clientError('The request could not be read'));
      },
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
