import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a call hands its caller instead of an answer: the request failed, or its answer was
 * not JSON. `status` is 0 when no answer came at all.
 */
export interface TransportError {
  status: number;
  text: string;
  url: string;
  body: unknown;
}

export function isTransportError(value: unknown): value is TransportError {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<TransportError>;
  return typeof v.status === 'number' && typeof v.text === 'string' && 'url' in v;
}

export function toTransportError(error: unknown, url: string): TransportError {
  if (isTransportError(error)) return error;
  if (error instanceof HttpErrorResponse) {
    // A 2xx answer whose body did not parse arrives as { error, text }: keep the raw text.
    const raw = error.error as { text?: unknown } | string | null;
    let body: unknown = raw ?? null;
    if (error.status === 0 || raw instanceof ProgressEvent) body = null;
    else if (raw && typeof raw === 'object' && 'text' in raw) body = raw.text;
    return { status: error.status, text: error.message, url: error.url ?? url, body };
  }
  const text = error instanceof Error ? error.message : String(error);
  return { status: 0, text, url, body: null };
}
