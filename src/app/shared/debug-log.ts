/**
 * The app's one diagnostic channel. Every line goes through `redact`, so passwords, tokens,
 * service keys, one-time passwords and mobile numbers (with which a one-time password signs
 * an official in) never reach the platform's debug console.
 */
const SECRET_NAME = /pass(word)?|token|secret|auth-?key|^auth$|otp|mobile/i;
const MASK = '***';

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || value === undefined) return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || trimmed.startsWith('[')) {
      try {
        // The text is parsed, masked and serialised again, so {"Password": "p"} becomes
        // {"Password":"***"} and its original spacing is lost.
        return JSON.stringify(redactValue(JSON.parse(trimmed), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === 'object') {
    // Headers must be caught before the generic walk, because HttpHeaders keeps its entries in
    // internal maps and Object.entries would not list them by header name.
    if (isHeaderLike(value)) return redactHeaders(value);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      // A matching name masks the whole value, even an object or array, without descending into
      // it. Empty, null and undefined values are kept, so the log still shows that a token was
      // missing: { AuthToken: '' } stays as it is.
      out[key] =
        SECRET_NAME.test(key) && inner !== '' && inner !== null && inner !== undefined
          ? MASK
          : redactValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

interface HeaderLike {
  keys(): string[];
  get(name: string): string | null;
}

function isHeaderLike(value: object): value is HeaderLike {
  const v = value as Partial<HeaderLike>;
  return typeof v.keys === 'function' && typeof v.get === 'function';
}

function redactHeaders(headers: HeaderLike): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of headers.keys()) out[key] = SECRET_NAME.test(key) ? MASK : headers.get(key);
  return out;
}

export function redact(value: unknown): unknown {
  return redactValue(value, 0);
}

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // JSON.stringify throws on a bigint, for example; the fallback then prints 10n as 10.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const DebugLog = {
  log(label: string, value?: unknown): void {
    // Only undefined prints the bare label; null, 0 and false are still rendered after it, so null
    // gives the label followed by "null".
    console.log(value === undefined ? label : `${label} ${render(redact(value))}`);
  },
  error(label: string, value?: unknown): void {
    console.error(value === undefined ? label : `${label} ${render(redact(value))}`);
  },
};
