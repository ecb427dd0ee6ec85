/*
 * Tests how `PageCall` turns the result of a client's call into an outcome for the page and a
 * message for the user, and how `SendsOnce` keeps work from running twice. A table of cases pairs
 * a `Treatment` with an answer or an error and states the exact messages expected. Further tests
 * cover the returned outcome, logging, messages that never finish or fail, and answers with
 * another envelope. `kit` and `client` supply fresh fakes for each case.
 */
import type { SessionEnd } from '../shared/services/session-end';
import type { Feedback } from '../shared/services/feedback';
import { FakeFeedback } from '../../testing/fake-feedback';
import {
  PageCall,
  REFUSED_WITHOUT_MESSAGE,
  Treat,
  type Treatment,
  UNREACHABLE_MESSAGE,
} from './page-call';
import { SendsOnce } from './sends-once';
import type { TransportError } from './transport-error';

/**
 * Builds the record a failed call rejects with. Status 0 stands for no answer at all, and the body
 * is null unless a case gives one.
 */
function failure(status: number, body: unknown = null): TransportError {
  return { status, text: `status ${status}`, url: 'http://backend/op', body };
}

/**
 * Gives each test its own recorder, so messages from one case cannot appear in another.
 */
function kit() {
  const feedback = new FakeFeedback();
  // Collects ended sessions apart from the messages; `shown` appends them last. `push` returns the
  // new length, so the fake rule answers true exactly when the status is 401 and the session was
  // ended, and false otherwise.
  const ended: string[] = [];
  // The rule ends the session on a 401 only, and says so.
  const sessionEnd = {
    expired: vi.fn((error: TransportError) => error.status === 401 && ended.push('expired') > 0),
  };
  const call = new PageCall(feedback, sessionEnd as unknown as SessionEnd);
  /** What the user was told: each toast with its duration, each alert with its header. */
  const shown = () => [
    ...feedback.told.map((t) =>
      t.kind === 'toast'
        ? `${t.duration} ms: ${t.text}`
        : `${t.kind === 'alert' ? t.header : ''}: ${t.text}`,
    ),
    ...ended,
  ];
  return { call, shown, sessionEnd };
}

/** A stand-in client whose one operation resolves or rejects as the case says. */
function client(outcome: { answer?: unknown; error?: unknown }) {
  return {
    GetThing: vi.fn(async (_req: object) => {
      // Tests for the key and not for its value, so `{ answer: null }` resolves with null instead
      // of being taken for a failure.
      if ('error' in outcome) throw outcome.error;
      return outcome.answer as { success: boolean; message?: string; responseData?: number[] };
    }),
  };
}

describe('PageCall', () => {
  const cases: {
    name: string;
    how: Treatment;
    outcome: { answer?: unknown; error?: unknown };
    /**
     * True only for an accepted answer; refusals and failures both give false and differ in what
     * is shown.
     */
    ok: boolean;
    /**
     * The full list of messages in order, so an empty list means that nothing may be shown.
     * Refusal toasts last 2000 ms and failures under 'tell' last 3000 ms, while a fixed failure
     * text and the JSON record use 2000 ms.
     */
    shown: string[];
  }[] = [
    {
      name: 'a success shows nothing',
      how: Treat.tellsBoth,
      outcome: { answer: { success: true, responseData: [1] } },
      ok: true,
      shown: [],
    },
    {
      name: 'a refusal shows its message',
      how: Treat.tellsBoth,
      outcome: { answer: { success: false, message: 'No Data Found!' } },
      ok: false,
      shown: ['2000 ms: No Data Found!'],
    },
    {
      name: 'a refusal without message still says something',
      how: Treat.tellsBoth,
      outcome: { answer: { success: false, message: '' } },
      ok: false,
      shown: [`2000 ms: ${REFUSED_WITHOUT_MESSAGE}`],
    },
    {
      name: 'a refusal in the alert',
      how: { refused: 'popup', failed: 'tell' },
      outcome: { answer: { success: false, message: 'Already verified' } },
      ok: false,
      shown: ['Alert!: Already verified'],
    },
    {
      name: 'a quiet refusal is left to the page',
      how: { refused: 'quiet', failed: 'tell' },
      outcome: { answer: { success: false, message: 'x' } },
      ok: false,
      shown: [],
    },
    {
      name: 'a JSON null answer is a refusal, not a crash',
      how: Treat.tellsBoth,
      outcome: { answer: null },
      ok: false,
      shown: [`2000 ms: ${REFUSED_WITHOUT_MESSAGE}`],
    },
    {
      name: 'no answer at all is told',
      how: Treat.tellsBoth,
      outcome: { error: failure(0) },
      ok: false,
      shown: [`3000 ms: ${UNREACHABLE_MESSAGE}`],
    },
    {
      name: 'a 500 is told',
      how: Treat.tellsBoth,
      outcome: { error: failure(500, 'Internal error') },
      ok: false,
      shown: [`3000 ms: ${UNREACHABLE_MESSAGE}`],
    },
    {
      name: 'a 2xx that is not JSON is told',
      how: Treat.tellsBoth,
      outcome: { error: failure(200, '<html>') },
      ok: false,
      shown: [`3000 ms: ${UNREACHABLE_MESSAGE}`],
    },
    {
      name: "a 4xx says the server's message",
      how: Treat.tellsBoth,
      outcome: { error: failure(400, { success: false, message: 'Bad vehicle number' }) },
      ok: false,
      shown: ['3000 ms: Bad vehicle number'],
    },
    {
      name: 'a 4xx without message names its status',
      how: Treat.tellsBoth,
      outcome: { error: failure(404) },
      ok: false,
      shown: ['3000 ms: The server refused the request (404). Please try again.'],
    },
    {
      name: 'a 401 on a guarded call ends the session and says nothing else',
      how: Treat.tellsBothOrSignsOut,
      outcome: { error: failure(401) },
      ok: false,
      shown: ['expired'],
    },
    {
      name: 'a 500 on a guarded call is told',
      how: Treat.tellsBothOrSignsOut,
      outcome: { error: failure(500) },
      ok: false,
      shown: [`3000 ms: ${UNREACHABLE_MESSAGE}`],
    },
    {
      name: 'a background failure is only logged',
      how: Treat.silent,
      outcome: { error: failure(0) },
      ok: false,
      shown: [],
    },
    {
      name: 'a fixed failure text',
      how: { refused: 'message', failed: { toast: 'Something went wrong' } },
      outcome: { error: failure(0) },
      ok: false,
      shown: ['2000 ms: Something went wrong'],
    },
    {
      name: 'the failure record as JSON text',
      how: { refused: 'message', failed: 'errorJson' },
      outcome: { error: failure(0) },
      ok: false,
      shown: [`2000 ms: ${JSON.stringify(failure(0))}`],
    },
    {
      name: 'a thrown non-transport error is a failure without answer',
      how: Treat.tellsBoth,
      outcome: { error: new Error('boom') },
      ok: false,
      shown: [`3000 ms: ${UNREACHABLE_MESSAGE}`],
    },
  ];

  it.each(cases)('$name', async ({ how, outcome, ok, shown }) => {
    // Kept whole, because `shown` already names the case's expected list here.
    const k = kit();
    const c = client(outcome);
    const result = await k.call.run(c, 'GetThing', [{ id: 1 }], how);
    expect(result.ok).toBe(ok);
    expect(k.shown()).toEqual(shown);
    // The array given to `run` holds the method's arguments, so the client receives the object
    // itself. "Exactly once" also rules out a silent retry after a failure.
    expect(c.GetThing).toHaveBeenCalledExactlyOnceWith({ id: 1 });
  });

  // `refused` tells the two unsuccessful outcomes apart: when it is true the page finds the
  // server's `answer`, when false the `error`.
  it('hands back a refusal with its answer and a failure with its error', async () => {
    const k = kit();
    const refused = await k.call.run(
      client({ answer: { success: false, message: 'm' } }),
      'GetThing',
      [{}],
      Treat.tellsBoth,
    );
    expect(refused).toEqual({ ok: false, refused: true, answer: { success: false, message: 'm' } });
    const failed = await k.call.run(
      client({ error: failure(503) }),
      'GetThing',
      [{}],
      Treat.tellsBoth,
    );
    expect(failed).toMatchObject({ ok: false, refused: false, error: { status: 503 } });
  });

  it('answer() resolves the success only', async () => {
    const k = kit();
    const good = { success: true, responseData: [3] };
    // `toBe` asks for the same object, so the page gets the client's answer itself and not a copy.
    expect(await k.call.answer(client({ answer: good }), 'GetThing', [{}], Treat.tellsBoth)).toBe(
      good,
    );
    // A refusal resolves with undefined instead of rejecting, so a caller needs one check and no
    // `catch`.
    expect(
      await k.call.answer(
        client({ answer: { success: false } }),
        'GetThing',
        [{}],
        Treat.tellsBoth,
      ),
    ).toBeUndefined();
  });

  it("writes a failure under the screen's own log line", async () => {
    // Replaced so that the expected error does not clutter the test output; restored at the end,
    // since the console is shared with other tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const k = kit();
    await k.call.run(client({ error: failure(0) }), 'GetThing', [{}], Treat.deskShowsErrorRecord);
    // This treatment brings its own opening for the log line, while the user sees the error record
    // as JSON, checked next.
    expect(String(error.mock.calls[0][0])).toMatch(/^Error Trying To Login!!! /);
    expect(k.shown()).toEqual([`2000 ms: ${JSON.stringify(failure(0))}`]);
    error.mockRestore();
  });

  it('hands back the outcome while the message is still going up, and a failed one is logged', async () => {
    // Presentations that never end (a toast still animating in) and one that fails.
    const never = () => new Promise<void>(() => undefined);
    // Rejects the way a toast would if it had nowhere to attach; `run` must not pass this on to
    // the page.
    const broken = async () => {
      throw new Error('no overlay root');
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each pair produces exactly one message, be it a refusal as toast or popup, or a failure told
    // in one of three ways.
    const cases: [Treatment, { answer?: unknown; error?: unknown }][] = [
      [Treat.tellsBoth, { answer: { success: false, message: 'Vehicle not deputed' } }],
      [{ refused: 'popup', failed: 'tell' }, { answer: { success: false, message: 'x' } }],
      [Treat.tellsBoth, { error: failure(0) }],
      [Treat.showsErrorRecord, { error: failure(500) }],
      [{ refused: 'message', failed: { toast: 'Something went wrong' } }, { error: failure(0) }],
    ];
    for (const show of [never, broken]) {
      const feedback = { toast: vi.fn(show), popup: vi.fn(show) };
      // The session rule is an empty object: calling `expired` on it would throw, so these cases
      // also show that it is not consulted.
      const call = new PageCall(feedback as unknown as Feedback, {} as SessionEnd);
      for (const [how, outcome] of cases) {
        // With `never`, this line would hang until the test timed out if `run` waited for its
        // message to finish.
        const result = await call.run(client(outcome), 'GetThing', [{}], how);
        expect(result.ok).toBe(false);
      }
      // The mocks are new for each way of showing, so five cases give five messages in each round,
      // toasts and popups together.
      expect(feedback.toast.mock.calls.length + feedback.popup.mock.calls.length).toBe(5);
    }
    // Gives the handler of the last rejected presentation a turn to write its log line.
    await Promise.resolve();
    expect(log.mock.calls.some(([line]) => String(line).includes('message not shown'))).toBe(true);
    log.mockRestore();
  });

  it('takes another envelope through `accepted`', async () => {
    const k = kit();
    const how: Treatment<{ IsSucess: boolean; ResponseData: object | null }> = {
      refused: 'quiet',
      failed: 'tell',
      // Replaces the usual reading of `success`, which this envelope lacks. Both parts are needed:
      // a positive flag with a null record still counts as refused.
      accepted: (a) => a.IsSucess === true && a.ResponseData !== null,
    };
    // `treat` takes the work as a function along with a name, where `run` takes a client and the
    // name of its method.
    const noRecord = await k.call.treat(
      'login',
      async () => ({ IsSucess: true, ResponseData: null }),
      how,
    );
    expect(noRecord.ok).toBe(false);
    const signedIn = await k.call.treat(
      'login',
      async () => ({ IsSucess: true, ResponseData: {} }),
      how,
    );
    expect(signedIn.ok).toBe(true);
  });
});

describe('SendsOnce', () => {
  it('runs one piece of work at a time and works again after it ends, either way', async () => {
    const once = new SendsOnce();
    let release: () => void = () => undefined;
    // `release` is replaced each time `work` starts. The test relies on `run` starting the work at
    // once: if it began later, the call to `release` below would still reach the empty function
    // and `first` would never settle.
    const work = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))));

    const first = once.run(work);
    const second = once.run(work);
    const third = once.run(work);
    expect(once.busy()).toBe(true);
    release();
    expect(await first).toBe('sent');
    // Runs that arrive while one is busy are dropped with undefined; they are neither queued nor
    // given the first run's result.
    expect(await second).toBeUndefined();
    expect(await third).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    expect(once.busy()).toBe(false);

    // The rejection reaches the caller, yet the guard opens again, so a user can retry after a
    // failed send.
    await expect(once.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(once.busy()).toBe(false);
    expect(await once.run(async () => 'again')).toBe('again');
  });

  it('stays shut after a run whose work left the page', async () => {
    const once = new SendsOnce();
    // Calls `leave` from inside the running work, as a page does when its success navigates away.
    const work = vi.fn(async () => once.leave());
    await once.run(work);
    await once.run(work);
    // The second run came after the first had ended and was still dropped: leaving keeps the guard
    // busy, so a late tap cannot send again.
    expect(work).toHaveBeenCalledTimes(1);
    expect(once.busy()).toBe(true);
  });
});
