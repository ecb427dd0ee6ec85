import {
  type Checked,
  clientError,
  header,
  type Received,
  type Reply,
  unauthorized,
} from './http.ts';
import { localSettings } from './settings.ts';
import type { BackendState } from './state.ts';

/**
 * The credential a route asks of its caller, as the app's clients send it:
 * - secretKey: "Authorization-Type" SecretKey with the service key;
 * - token: "Authorization-Type" Token with a signed-in official's token;
 * - stockToken: "Authorization-Type" Token with the stock back end's fixed token;
 * - noAppHeaders: none of the app's credential headers (one that is sent is a client fault).
 * A route whose key depends on the record it serves (the GPS provider) checks it itself.
 */
export type Credential = 'secretKey' | 'token' | 'stockToken' | 'noAppHeaders';

/** What a field must be when it is sent; `scalar` is a text, a number or null. */
export type Kind = 'number' | 'string' | 'boolean' | 'array' | 'scalar' | 'any';

/** A record's keys in the order the app sends them, each with its kind; `?` marks optional keys. */
export type RecordShape = [string, Kind][];

export interface Needs {
  credential?: Credential;
  /** The body must be a JSON object; implied by `fields` and `shape`. */
  record?: boolean;
  /** Fields the route reads: each one sent must be of its kind (absent ones are the route's). */
  fields?: Record<string, Kind>;
  /** Two callers share one address: this route serves the requests it accepts. */
  accepts?: (req: Received) => boolean;
}

const APP_HEADERS = ['Authorization-Type', 'Auth-Token', 'SecretKey', 'AuthKey'];

/**
 * Whether a call names the service key, by its type or by the key itself: such a call is a
 * service's, and must carry the right key, even where the same address also serves callers
 * without any key.
 */
export const namesServiceKey = (req: Received): boolean =>
  header(req, 'Authorization-Type') === 'SecretKey' || header(req, 'SecretKey') !== undefined;

function credentialFault(req: Received, credential: Credential, state: BackendState) {
  const type = header(req, 'Authorization-Type');
  switch (credential) {
    case 'secretKey':
      if (type === 'SecretKey' && header(req, 'SecretKey') === localSettings().SERVICE_SECRETKEY) {
        return undefined;
      }
      return unauthorized();
    case 'token':
      return type === 'Token' && state.byToken(header(req, 'Auth-Token'))
        ? undefined
        : unauthorized();
    case 'stockToken':
      return type === 'Token' && header(req, 'Auth-Token') === localSettings().STOCK_AUTHTOKEN
        ? undefined
        : unauthorized();
    case 'noAppHeaders': {
      const sent = APP_HEADERS.find((name) => header(req, name) !== undefined);
      return sent ? clientError(`Unexpected header ${sent}`) : undefined;
    }
  }
}

export function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'array':
      return Array.isArray(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'scalar':
      return value === null || typeof value === 'string' || typeof value === 'number';
    default:
      return typeof value === kind;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KIND_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  scalar: 'a text or a number',
};

const describe = (value: unknown) =>
  value === null ? 'null' : KIND_NAMES[Array.isArray(value) ? 'array' : typeof value];

/** The first field sent with the wrong kind, as a message; undefined when all fit. */
export function typeFault(
  record: Record<string, unknown>,
  fields: Record<string, Kind>,
): string | undefined {
  for (const [field, kind] of Object.entries(fields)) {
    if (field in record && !hasKind(record[field], kind)) {
      return `Field ${field} must be ${KIND_NAMES[kind]}, not ${describe(record[field])}`;
    }
  }
  return undefined;
}

/** The kinds of a record shape's fields, for `Needs.fields`. */
export const kindsOf = (shape: RecordShape): Record<string, Kind> =>
  Object.fromEntries(shape.map(([key, kind]) => [key.replace('?', ''), kind]));

/**
 * What is wrong with a record against its shape (unknown, missing or reordered keys), or
 * undefined when it is complete. The back end answers these as refusals the app shows.
 */
export function recordFault(body: unknown, shape: RecordShape, name: string): string | undefined {
  if (!isRecord(body)) return `${name} is not a record`;
  const known = shape.map(([key]) => key.replace('?', ''));
  const extra = Object.keys(body).filter((key) => !known.includes(key));
  if (extra.length > 0) return `${name} has unknown fields: ${extra.join(', ')}`;
  for (const [key, kind] of shape) {
    const field = key.replace('?', '');
    if (!(field in body)) {
      if (key.endsWith('?')) continue;
      return `${name} lacks ${field}`;
    }
    if (!hasKind(body[field], kind)) return `${name} field ${field} is not a ${kind}`;
  }
  const expected = known.filter((key) => key in body);
  if (Object.keys(body).join() !== expected.join()) return `${name} fields are out of order`;
  return undefined;
}

/**
 * The one check every route's request passes before its handler: the credential first (as the
 * real back ends answer 401 before they read a body), then the body and its fields' kinds.
 * Returns the refusal, or the request with its body record.
 */
export function checkRequest(req: Received, needs: Needs, state: BackendState): Reply | Checked {
  const fault = needs.credential && credentialFault(req, needs.credential, state);
  if (fault) return fault;
  // As the real back ends, which read JSON bodies only, answer a body of any other type.
  if (req.raw.trim() !== '' && !isJson(header(req, 'Content-Type'))) {
    return clientError('The body must be sent as application/json', 415);
  }
  const body = req.body;
  // An unparsable body is kept as undefined next to its raw text.
  if (body === undefined && req.raw.trim() !== '') {
    return clientError('The body is not valid JSON');
  }
  if (needs.record || needs.fields) {
    if (!isRecord(body)) {
      return clientError(`This operation needs a JSON object body, not ${describeBody(req)}`);
    }
    const wrong = needs.fields && typeFault(body, needs.fields);
    if (wrong) return clientError(wrong);
  }
  return { ...req, fields: isRecord(body) ? body : {} };
}

/** Whether a Content-Type names JSON: application/json or a type ending in +json. */
export function isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);
}

function describeBody(req: Received): string {
  return req.raw.trim() === '' ? 'an empty body' : describe(req.body);
}
