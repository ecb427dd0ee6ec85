/** The back ends a client can address; each client maps them to the bases it copied. */
export type Backend = 'main' | 'tracking' | 'diversion' | 'stock' | 'provider';

/**
 * How a call authenticates itself:
 * - token: "Authorization-Type" Token with the stored `auth_token` ("" when none is stored);
 * - secretKey: "Authorization-Type" SecretKey with the service key;
 * - stockToken: "Authorization-Type" Token with the stock back end's fixed token;
 * - stockTokenCors: the stock token plus the two "Access-Control-Allow-*" request headers;
 * - providerKey: only "AuthKey", with the key the vehicle's record names;
 * - none: no header of the app's own.
 */
export type HeaderKind =
  'token' | 'secretKey' | 'stockToken' | 'stockTokenCors' | 'providerKey' | 'none';

/** An operation; `A` is the type of its parsed answer, named by its row. */
export interface Operation<A = unknown> {
  backend: Backend;
  verb: 'GET' | 'POST';
  path: string;
  headers: HeaderKind;
  /** False for the two calls that show their own overlay instead of the interceptor's. */
  overlay: boolean;
  /** GET calls whose argument is appended to the path (URL-encoded). */
  appendsValue?: boolean;
  /** Never set: it carries the answer's type from the row to the client's method. */
  readonly answerType?: A;
}

/** The answer type of an operation, as its row names it. */
export type AnswerOf<O> = O extends Operation<infer A> ? A : never;

/** Each operation of a table with its answer's type. */
export type Answers<T> = { [K in keyof T]: AnswerOf<T[K]> };

/** A row's answer marker: `answer<ApiAnswer<MandiRow[]>>()`. Only its type matters. */
export interface AnswerMarker<A> {
  readonly answerType?: A;
}
export function answer<A>(): AnswerMarker<A> {
  return {};
}

type Flag = 'noOverlay' | 'appends';
type Row = readonly [
  Backend,
  Operation['verb'],
  string,
  HeaderKind,
  AnswerMarker<unknown>,
  ...Flag[],
];
type RowAnswer<R> = R extends readonly [
  unknown,
  unknown,
  unknown,
  unknown,
  AnswerMarker<infer A>,
  ...Flag[],
]
  ? A
  : never;

/**
 * Builds an operation table from compact rows: back end, verb, path, header kind, the
 * answer's type, flags.
 */
export function operations<R extends Record<string, Row>>(
  rows: R,
): { [K in keyof R]: Operation<RowAnswer<R[K]>> } {
  const table: Record<string, Operation> = {};
  for (const [name, row] of Object.entries(rows)) {
    const [backend, verb, path, headers, , ...flags] = row;
    table[name] = {
      backend,
      verb,
      path,
      headers,
      overlay: !flags.includes('noOverlay'),
      ...(flags.includes('appends') ? { appendsValue: true } : {}),
    };
  }
  return table as { [K in keyof R]: Operation<RowAnswer<R[K]>> };
}
