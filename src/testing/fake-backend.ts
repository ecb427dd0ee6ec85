import { inject, Injectable, PendingTasks } from '@angular/core';
import { API_OPERATIONS } from '../app/services/api-operations';
import { readAnswer } from '../app/services/answers';
import { INSPECTION_OPERATIONS } from '../app/services/inspection-operations';
import type { Operation } from '../app/services/operation';
import { TRACKING_OPERATIONS } from '../app/services/tracking-operations';
import type { TransportError } from '../app/services/transport-error';

/** A failed call: no usable answer, as the transport rejects it. */
export class Failure {
  constructor(readonly error: TransportError) {}
}

/**
 * What the fake back end answers to one call: an answer (read as the transport reads every
 * answer), a `Failure`, or a function of the request's body giving either.
 */
export type Reply = unknown;

/** The usual envelope of a success. */
export const ok = (responseData?: unknown) => ({ success: true, responseData });
/** A refusal, with the back end's message. */
export const refused = (message?: string) => ({ success: false, message });
/** A call that got no usable answer: status 0 is no answer at all. */
export const failure = (status: number, body: unknown = null) =>
  new Failure({ status, text: `failed (${status})`, url: 'fake', body });

/** One request as the back end received it. */
export interface Received {
  /** The client's operation name (`GetMandiesList`), or its path for a client of its own. */
  name: string;
  /** The record as it went out in JSON (keys without a value left out), or a GET's value. */
  body: unknown;
  /** The address: the client's base and the operation's path, or a GPS provider's own. */
  url: string;
}

const realTimeout = globalThis.setTimeout;

/** A value as it crosses the wire: JSON text read back. */
const wire = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

/** A held call: reached once the call is made, passed once the test answers it. */
class Gate {
  private arrive: () => void = () => undefined;
  readonly reached = new Promise<void>((resolve) => (this.arrive = resolve));
  open: (reply: Reply) => void = () => undefined;
  private readonly opened = new Promise<Reply>((resolve) => (this.open = resolve));

  pass(): Promise<Reply> {
    this.arrive();
    return this.opened;
  }
}

/** Names each operation of the shared clients' tables. */
const NAMES = new Map<Operation, string>();
for (const table of [API_OPERATIONS, TRACKING_OPERATIONS, INSPECTION_OPERATIONS]) {
  for (const [name, op] of Object.entries(table)) NAMES.set(op, name);
}

/**
 * The back ends as a page test sees them, in place of the one transport every client sends
 * through: the clients themselves run as they are, so a page's call reaches this with the
 * client's operation, and the test reads what was received and says what comes back. A call
 * nobody answered gets an empty list. While an answer is on its way Angular counts it as
 * pending work, so `whenStable` waits for what the answer changes on screen.
 */
@Injectable()
export class FakeBackend {
  readonly received: Received[] = [];
  private readonly standing = new Map<string, Reply>();
  private readonly next = new Map<string, Reply[]>();
  private readonly held = new Map<string, Gate[]>();
  private readonly pending = inject(PendingTasks);

  /** Every later call of `name` gets `reply`, after those queued with `once`. */
  answer(name: string, reply: Reply): this {
    this.standing.set(name, reply);
    return this;
  }

  /** The next calls of `name` get these replies, one each, before the standing answer. */
  once(name: string, ...replies: Reply[]): this {
    this.next.set(name, [...(this.next.get(name) ?? []), ...replies]);
    return this;
  }

  /**
   * Keeps the next call of `name` waiting, as a slow network would, until the test answers it
   * (the reply it would have got unless another is given).
   */
  hold(name: string): { release: (reply?: Reply) => Promise<void> } {
    const gate = new Gate();
    this.held.set(name, [...(this.held.get(name) ?? []), gate]);
    return {
      release: async (reply?: Reply) => {
        await gate.reached;
        gate.open(reply === undefined ? this.replyTo(name) : reply);
      },
    };
  }

  /** The bodies received by `name`, in order. */
  bodies(name: string): unknown[] {
    return this.received.filter((r) => r.name === name).map((r) => r.body);
  }

  /** The operations called, in order. */
  names(): string[] {
    return this.received.map((r) => r.name);
  }

  async send<T>(op: Operation<T>, base: string, argument?: unknown): Promise<T> {
    const name = NAMES.get(op) ?? op.path;
    const appended = op.appendsValue ? encodeURIComponent(String(argument)) : '';
    const url = op.backend === 'provider' ? base : base + op.path + appended;
    this.received.push({ name, body: wire(argument), url });
    const gate = this.held.get(name)?.shift();
    if (gate) return this.settle(await gate.pass(), argument) as T;
    const done = this.pending.add();
    try {
      return this.settle(this.replyTo(name), argument) as T;
    } finally {
      // The page's own steps after the answer run first, then the test's wait may end.
      realTimeout(done, 0);
    }
  }

  private replyTo(name: string): Reply {
    const queued = this.next.get(name);
    if (queued?.length) return queued.shift();
    return this.standing.has(name) ? this.standing.get(name) : ok([]);
  }

  private settle(reply: Reply, body: unknown): unknown {
    const value = typeof reply === 'function' ? (reply as (body: unknown) => Reply)(body) : reply;
    if (value instanceof Failure) throw value.error;
    // The answer crosses the wire too: the test's fixtures are never shared with the page.
    return readAnswer(wire(value));
  }
}
