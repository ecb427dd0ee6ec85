import { Injectable } from '@angular/core';
import { DebugLog } from '../shared/services/debug-log';
import { Feedback } from '../shared/services/feedback';
import { SessionEnd } from '../shared/services/session-end';
import { isTransportError, type TransportError } from './transport-error';

/**
 * How a page treats the outcome of one call. Pages pick one of `Treat`'s presets and override
 * what their own screen does differently.
 *
 * - `refused`: an answer that is not a success. 'message' shows its `message` in a 2000 ms
 *   toast, 'popup' in the "Alert!" alert, 'quiet' leaves it to the page (the outcome still
 *   carries the answer).
 * - `failed`: no usable answer (no answer at all, an error status, a 2xx that is not JSON).
 *   'tell' says the server could not be reached (or, for a 4xx, what it answered); 'log' only
 *   writes the debug log, for calls the user did not ask for; 'errorJson' shows the failure
 *   record as JSON text; `{ toast }` shows a fixed text.
 * - `expiry`: a 401 ends the session (sign-in page, store emptied) instead of `failed`.
 * - `accepted`: what counts as a success, for answers that are not the usual envelope.
 * - `logAs`: the debug log's error line for a failure, where a screen names its own.
 */
export interface Treatment<A = unknown> {
  refused: 'message' | 'popup' | 'quiet';
  failed: 'tell' | 'log' | 'errorJson' | { toast: string };
  expiry?: boolean;
  accepted?: (answer: A) => boolean;
  logAs?: string;
}

export const Treat = {
  /** The refusal's message in a toast, and any failure told: a call the user asked for. */
  tellsBoth: { refused: 'message', failed: 'tell' },
  /** The same, except that a 401 signs the user out instead. */
  tellsBothOrSignsOut: { refused: 'message', failed: 'tell', expiry: true },
  /** Nothing shown, failures only logged: a call the user did not ask for. */
  silent: { refused: 'quiet', failed: 'log' },
  /** The refusal's message in a toast; a failure only logged. */
  tellsRefusal: { refused: 'message', failed: 'log' },
  /** A refusal left unsaid (the list stays as it was), a failure told: a look-up. */
  tellsFailure: { refused: 'quiet', failed: 'tell' },
  /** The same, except that a 401 signs the user out instead. */
  tellsFailureOrSignsOut: { refused: 'quiet', failed: 'tell', expiry: true },
  /** The refusal's message, and a failure as the failure record's JSON text, in toasts. */
  showsErrorRecord: { refused: 'message', failed: 'errorJson' },
  /** The inspection desk's calls: the same, with the desk's own error line in the log. */
  deskShowsErrorRecord: {
    refused: 'message',
    failed: 'errorJson',
    logAs: 'Error Trying To Login!!!',
  },
} as const satisfies Record<string, Treatment>;

/** What a call came to: a success, a refusal with its answer, or a failure with no answer. */
export type Outcome<A> =
  | { ok: true; answer: A }
  | { ok: false; refused: true; answer: A }
  | { ok: false; refused: false; error: TransportError };

/** Shown when a call the user asked for got no usable answer. */
export const UNREACHABLE_MESSAGE = 'The server could not be reached. Please try again.';
/** Shown for a refusal that carries no message of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'The request was not accepted. Please try again.';

type Method = (...args: never[]) => Promise<unknown>;
type OperationName<C> = {
  [K in keyof C]: C[K] extends Method ? K : never;
}[keyof C] &
  string;
type Args<C, K extends keyof C> = C[K] extends (...args: infer P) => Promise<unknown> ? P : never;
type Result<C, K extends keyof C> = C[K] extends (...args: never[]) => Promise<infer A> ? A : never;

function succeeded(answer: unknown): boolean {
  return (answer as { success?: unknown } | null)?.success === true;
}

/** A refusal's text: its `message`, or a fixed text when it carries none. */
export function refusalText(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSED_WITHOUT_MESSAGE;
}

/**
 * The one way a page or dialog calls a back end: `run` sends one named operation of a client
 * (`this.call.run(this.httpclient, 'GetMandiesList', [request], Treat.tellsBoth)`), resolves with
 * its typed outcome as soon as the answer is in, while the message the treatment names goes up. It never throws
 * for a failed call, so a page keeps what it showed and decides only what a success changes.
 * `answer` is the short form for pages that act on a success alone.
 */
@Injectable({ providedIn: 'root' })
export class PageCall {
  constructor(
    private feedback: Feedback,
    private sessionEnd: SessionEnd,
  ) {}

  async run<C extends object, K extends OperationName<C>>(
    client: C,
    name: K,
    args: Args<C, K>,
    how: Treatment<Result<C, K>>,
  ): Promise<Outcome<Result<C, K>>> {
    const method = client[name] as unknown as (...a: Args<C, K>) => Promise<Result<C, K>>;
    return this.treat(name, () => method.apply(client, args), how);
  }

  async answer<C extends object, K extends OperationName<C>>(
    client: C,
    name: K,
    args: Args<C, K>,
    how: Treatment<Result<C, K>>,
  ): Promise<Result<C, K> | undefined> {
    const outcome = await this.run(client, name, args, how);
    return outcome.ok ? outcome.answer : undefined;
  }

  /** Treats the outcome of a call that is not one client method (`label` names it in logs). */
  async treat<A>(label: string, send: () => Promise<A>, how: Treatment<A>): Promise<Outcome<A>> {
    let answer: A;
    try {
      answer = await send();
    } catch (caught) {
      const error: TransportError = isTransportError(caught)
        ? caught
        : { status: 0, text: String(caught), url: '', body: null };
      if (how.logAs) DebugLog.error(how.logAs, error);
      else DebugLog.log(`${label} failed`, error);
      this.failed(error, how);
      return { ok: false, refused: false, error };
    }
    const accepted = how.accepted ? how.accepted(answer) : succeeded(answer);
    if (accepted) return { ok: true, answer };
    DebugLog.log(`${label} refused`, answer);
    if (how.refused === 'message') this.tell(this.feedback.toast(refusalText(answer), 'short'));
    else if (how.refused === 'popup') this.tell(this.feedback.popup(refusalText(answer)));
    return { ok: false, refused: true, answer };
  }

  private failed(error: TransportError, how: Treatment<never>): void {
    if (how.expiry && this.sessionEnd.expired(error)) return;
    const { failed } = how;
    if (failed === 'log') return;
    if (failed === 'errorJson') this.tell(this.feedback.toast(JSON.stringify(error), 'short'));
    else if (typeof failed === 'object') this.tell(this.feedback.toast(failed.toast, 'short'));
    else this.tell(this.feedback.toast(failureText(error), 'medium'));
  }

  /**
   * The message goes up beside the page's own change, not before it: the outcome is returned
   * at once, so what the answer changes shows with the message while it is still animating in.
   */
  private tell(shown: Promise<void>): void {
    shown.catch((caught: unknown) => DebugLog.log('message not shown', caught));
  }
}

/** The user's text for a failed call: a 4xx says what the server answered, the rest that it
 * could not be reached. */
export function failureText(error: TransportError): string {
  if (error.status >= 400 && error.status < 500) {
    const message = (error.body as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim() !== '') return message;
    return `The server refused the request (${error.status}). Please try again.`;
  }
  return UNREACHABLE_MESSAGE;
}
