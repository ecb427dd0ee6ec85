import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type Received, type Reply, Routes } from './http.ts';
import { driverRoutes } from './routes/driver.ts';
import { fleetRoutes } from './routes/fleet.ts';
import { formRoutes } from './routes/form.ts';
import { gateOutRoutes } from './routes/gateout.ts';
import { inspectionRoutes } from './routes/inspection.ts';
import { liftingRoutes } from './routes/lifting.ts';
import { mapRoutes } from './map/routes.ts';
import { receiptRoutes } from './routes/receipt.ts';
import { signInRoutes } from './routes/signin.ts';
import { stockRoutes } from './routes/stock.ts';
import { verificationRoutes } from './routes/verification.ts';
import { BackendState } from './state.ts';

/** Every back end's routes, under their own base paths. */
export function buildRoutes(state: BackendState): Routes {
  const routes = new Routes();
  signInRoutes(routes, state);
  gateOutRoutes(routes, state);
  formRoutes(routes, state);
  liftingRoutes(routes, state);
  receiptRoutes(routes, state);
  inspectionRoutes(routes, state);
  driverRoutes(routes, state);
  stockRoutes(routes);
  fleetRoutes(routes, state);
  verificationRoutes(routes, state);
  mapRoutes(routes);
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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parse(raw: string): unknown {
  if (raw === '') return undefined;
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
  return found.handler(received, found.rest);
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
    Object.assign(state, req.body as object);
    return { status: 200, body: { success: true } };
  }
  return { status: 404, body: { success: false, message: `No control ${action}` } };
}

export function startBackend(port: number, state = new BackendState()): Promise<Server> {
  const routes = buildRoutes(state);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    readBody(req)
      .then((raw) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const received: Received = {
          method: req.method ?? 'GET',
          path: url.pathname,
          headers: req.headers,
          raw,
          body: parse(raw),
        };
        const reply = handle(state, routes, received);
        const text = reply.rawText ?? JSON.stringify(reply.body);
        res.writeHead(reply.status, {
          ...cors,
          'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(text);
      })
      .catch((error: unknown) => {
        res.writeHead(500, cors).end(JSON.stringify({ success: false, message: String(error) }));
      });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
