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

export interface Operation {
  backend: Backend;
  verb: 'GET' | 'POST';
  path: string;
  headers: HeaderKind;
  /** False for the two calls that show their own overlay instead of the interceptor's. */
  overlay: boolean;
  /** GET calls whose argument is appended to the path (URL-encoded). */
  appendsValue?: boolean;
}

type Row = [Backend, Operation['verb'], string, HeaderKind, ...('noOverlay' | 'appends')[]];

/** Builds an operation table from compact rows: back end, verb, path, header kind, flags. */
export function operations<K extends string>(rows: Record<K, Row>): Record<K, Operation> {
  const table = {} as Record<K, Operation>;
  for (const name of Object.keys(rows) as K[]) {
    const [backend, verb, path, headers, ...flags] = rows[name];
    table[name] = {
      backend,
      verb,
      path,
      headers,
      overlay: !flags.includes('noOverlay'),
      ...(flags.includes('appends') ? { appendsValue: true } : {}),
    };
  }
  return table;
}
