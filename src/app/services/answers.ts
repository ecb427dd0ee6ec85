/** The usual answer envelope of the main, tracking, diversion and stock back ends. */
export interface ApiAnswer<T = unknown> {
  success: boolean;
  message?: string;
  responseData?: T;
}

/*
 * Every answer is read once, as it arrives (`readAnswer`), before any client, page or record
 * reader sees it. A back end in the field may send a list with `null` or odd rows, an object
 * where a text was, a number too large for JSON's doubles or a payload of the wrong kind; the
 * reading keeps the answer's shape where it is sound and leaves out what no screen can show:
 *
 * - a list keeps only its rows that are objects, in their order;
 * - a row's field is text, a finite number, a boolean or null; a nested list is read as a list;
 *   an object where a value should be, or a number that is not finite, becomes absent;
 * - the envelope's `message` is text (a number or boolean written out) or absent; its other
 *   fields (`responseData`, the sign-in's `ResponseData`) may each be a record (its fields read
 *   as a row's, its lists as lists), a list or a value; `success` stays as it came, so what
 *   counts as a success does not change.
 *
 * A whole answer that is not an object (null, a bare text, a list) passes as read: the call
 * helper treats it as a refusal, a list reader as no rows.
 */

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of a row's field as a screen can use it; undefined for what it cannot. */
function readValue(value: unknown): unknown {
  if (Array.isArray(value)) return readList(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  return undefined;
}

/** A row as read; a sound row (the usual case, thousands of them in a long list) is kept
 * as it came, without a copy. */
function readRow(row: Fields): Fields {
  let out: Fields | undefined;
  const keys = Object.keys(row);
  for (let i = 0; i < keys.length; i++) {
    const value = row[keys[i]];
    const read = readValue(value);
    if (read === value && out === undefined) continue;
    // The first field that changes: copy the fields before it, then go on into the copy.
    if (out === undefined) {
      out = {};
      for (let j = 0; j < i; j++) out[keys[j]] = row[keys[j]];
    }
    if (read !== undefined) out[keys[i]] = read;
  }
  return out ?? row;
}

function readList(list: unknown[]): Fields[] {
  let rows: Fields[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const read = isRecord(entry) ? readRow(entry) : undefined;
    if (read === entry && rows === undefined) continue;
    if (rows === undefined) rows = list.slice(0, i) as Fields[];
    if (read !== undefined) rows.push(read);
  }
  return rows ?? (list as Fields[]);
}

function readMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)))
    return String(value);
  return undefined;
}

/** An answer as it arrived, read as above. */
export function readAnswer(answer: unknown): unknown {
  if (Array.isArray(answer)) return readList(answer);
  if (!isRecord(answer)) return readValue(answer) ?? null;
  const out: Fields = {};
  for (const [key, value] of Object.entries(answer)) {
    let read: unknown;
    if (key === 'success') read = value;
    else if (key === 'message') read = readMessage(value);
    else read = isRecord(value) ? readRow(value) : readValue(value);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/** The list of an answer's `responseData`, or undefined when it holds no list. */
export function listOf<R>(answer: { responseData?: unknown } | null | undefined): R[] | undefined {
  const data: unknown = answer?.responseData;
  return Array.isArray(data) ? (data as R[]) : undefined;
}

/** The rows of a list answer; anything but a list (a missing or damaged payload) gives none. */
export function rowsOf<R>(answer: ApiAnswer<R[]> | null | undefined): R[] {
  return listOf<R>(answer) ?? [];
}

/** The rows of an answer that holds its list in `returnObject` (the stock lists and the like). */
export function returnedRowsOf<R>(
  answer: ApiAnswer<{ returnObject?: R[] }> | null | undefined,
): R[] {
  const data: unknown = answer?.responseData?.returnObject;
  return Array.isArray(data) ? (data as R[]) : [];
}

/** A stock list: the rows sit in `returnObject`; a paged list's first row carries `TotalRows`. */
export type StockListAnswer<R = Record<string, unknown>> = ApiAnswer<{ returnObject?: R[] }>;

/** The inspection officials' one-time-password check, with the official's id on top. */
export interface OtpLoginAnswer<T = unknown> extends ApiAnswer<T> {
  UserId?: number | string;
}

/** A GPS provider's answer, without envelope. */
export interface ProviderPositionAnswer {
  source_lat: number | string;
  source_long: number | string;
}

/** Any JSON request record that a page builds; it is sent unchanged. */
export type RequestRecord = object;
