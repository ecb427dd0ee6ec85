/**
 * The app's one diagnostic channel. Every line goes through `redact`, so passwords, tokens,
 * service keys, one-time passwords and mobile numbers (with which a one-time password signs
 * an official in) never reach the platform's debug console.
 */
const SECRET_NAME = /pass(word)?|token|secret|auth-?key|^auth$|otp|mobile/i;
const MASK = '***';
const MAX_DEPTH = 8;

/**
 * A name and its value written inside a longer text: a JSON member ("MobileNo":"98…", also with
 * escaped quotes as in JSON held in JSON) or a query or form field (MobileNo=98…).
 */
const NAMED_IN_TEXT =
  /(\\?"([\w-]+)\\?"\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|[\d.eE+-]+)|(^|[?&;\s])([\w-]+)=([^&;#\s]*)/g;

function redactText(text: string): string {
  return text.replace(
    NAMED_IN_TEXT,
    (whole, head?: string, name?: string, written?: string, lead?: string, field?: string) => {
      if (head !== undefined && name && written && SECRET_NAME.test(name)) {
        const quote = written.startsWith('\\') ? '\\"' : '"';
        return `${head}${quote}${MASK}${quote}`;
      }
      if (field && SECRET_NAME.test(field)) return `${lead}${field}=${MASK}`;
      return whole;
    },
  );
}

function redactValue(value: unknown, depth: number): unknown {
  if (value === null || value === undefined) return value;
  // Deeper than any record the app logs: masked whole rather than shown unread.
  if (depth > MAX_DEPTH)
    return typeof value === 'object' || typeof value === 'string' ? MASK : value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // JSON text: a record, a list, or a JSON string that holds JSON text in its turn.
    if (/^[[{"]/.test(trimmed)) {
      try {
        return JSON.stringify(redactValue(JSON.parse(trimmed), depth + 1));
      } catch {
        // Not JSON as a whole: the named values in it are masked below.
      }
    }
    return redactText(value);
  }
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  // An error's name and message are not enumerable: keep them, or the line says only {}.
  if (value instanceof Error)
    return { name: value.name, message: redactValue(value.message, depth + 1) };
  if (typeof value === 'object') {
    if (isHeaderLike(value)) return redactHeaders(value);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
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
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const DebugLog = {
  log(label: string, value?: unknown): void {
    console.log(value === undefined ? label : `${label} ${render(redact(value))}`);
  },
  error(label: string, value?: unknown): void {
    console.error(value === undefined ? label : `${label} ${render(redact(value))}`);
  },
};
