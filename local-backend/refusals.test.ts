/*
 * Checks over HTTP that the local back end turns bad requests into plain JSON refusals and can
 * still serve good ones afterwards. Requests go mainly through `send`, which parses the reply, so
 * an answer that is not JSON fails its test without a further assertion. Tables of cases become
 * one test per row and cover bodies, credentials, record shapes and size limits. All suites share
 * one server and one `state`, the object the server itself uses, so a test can mock its methods or
 * plant a value in it, and has to leave it usable for the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_BODY_BYTES } from './backend.ts';
import type { RecordShape } from './checks.ts';
import { DETAIL_LINE, SAVE_RECORD } from './gatepass/form.routes.ts';
import { Routes } from './http.ts';
import { localSettings } from './settings.ts';
import { BackendState } from './state.ts';
import { testBackend } from './test-backend.ts';
import { GODOWN_RECEIPT, RECEIVER_TRIP_END } from './verification/receipt.routes.ts';

/**
 * A credential is a pair of headers, its type and its value. Cases further down send one half
 * alone or pair a value with the other type, and expect 401.
 */
const SECRET = { 'Authorization-Type': 'SecretKey', SecretKey: localSettings().SERVICE_SECRETKEY };
const TOKEN = { 'Authorization-Type': 'Token', 'Auth-Token': 'local-token-inspector' };
const LOGIN = '/main/AccountAPI/GetLoginUserByMobile';
const LIST = '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New';

const state = new BackendState();
const base = testBackend(state);

/**
 * Everything is optional: `{}` means a POST with neither a body nor headers.
 */
interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array<ArrayBuffer>;
}

/** Sends as the app's clients do: a body goes as JSON unless the case names another type. */
async function send(path: string, { method = 'POST', headers, body }: Sent = {}) {
  // Without a body no Content-Type is sent at all. A case that replaces the type must spell the
  // header exactly `Content-Type`; in another case both keys would survive the spread and `fetch`
  // would join their values.
  const res = await fetch(base() + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body,
    signal: AbortSignal.timeout(10_000),
  });
  // The raw text is kept beside the parsed record, for the search for stack traces and for failure
  // messages.
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Record<string, unknown> };
}

// The runner awaits each test and suite it is handed; their promises are not ours to wait on.
void describe('bad input is a client error, never a failure of the back end', () => {
  // Each row holds the name, path, request, expected status and a pattern for the message. The
  // rows also fix the order of the checks: a null body without the service key is a 401 and not a
  // 400, and 100,000 brackets that are never closed are reported as too deep and not as broken
  // JSON.
  const cases: [string, string, Sent, number, RegExp][] = [
    ['malformed JSON', LOGIN, { body: '{"UserName": "gateout",' }, 400, /not valid JSON/],
    ['an empty body', LOGIN, {}, 400, /needs a JSON object body, not an empty body/],
    ['a blank body', LOGIN, { body: '  \n' }, 400, /not an empty body/],
    ['a null body', LOGIN, { body: 'null' }, 400, /not null/],
    ['a list for a record', LOGIN, { body: '[]' }, 400, /not a list/],
    ['a number for a record', LOGIN, { body: '5' }, 400, /not a number/],
    [
      'an object for a text field',
      LOGIN,
      { body: '{"UserName": {"$ne": ""}, "Password": "demo"}' },
      400,
      /Field UserName must be a text or a number, not an object/,
    ],
    [
      'a list for an id behind the service key',
      LIST,
      { headers: SECRET, body: '{"mandiId": [1101]}' },
      400,
      /Field mandiId/,
    ],
    [
      'a text where the gate pass record has a number',
      '/tracking/api/GatePassApi/SaveMandiExitGatePass',
      { body: '{"GatePassId": "0"}' },
      400,
      /Field GatePassId must be a number, not a text/,
    ],
    [
      'a null body behind a token',
      '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList',
      { headers: TOKEN, body: 'null' },
      400,
      /not null/,
    ],
    [
      'a malformed %-escape in a path value',
      '/main/api/HRegisterGatePassApi/GetCommodityVarieties/%E0%A4%A',
      { method: 'GET' },
      400,
      /malformed %-escape/,
    ],
    [
      'a lone % in a path value behind the service key',
      '/tracking/api/VechileRegistration/GatePassAarthiyaList/90%',
      { method: 'GET', headers: SECRET },
      400,
      /malformed %-escape/,
    ],
    [
      'a JSON record sent as plain text',
      LOGIN,
      { headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, body: '{"UserName": "gateout"}' },
      415,
      /application\/json/,
    ],
    [
      'a form sent to a JSON route',
      LOGIN,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'UserName=gateout&Password=demo',
      },
      415,
      /application\/json/,
    ],
    [
      'plain text behind the service key',
      LIST,
      { headers: { ...SECRET, 'Content-Type': 'text/plain' }, body: '{"mandiId": 1101}' },
      415,
      /application\/json/,
    ],
    [
      'a list nested 6,000 levels deep',
      LOGIN,
      { body: '['.repeat(6000) + ']'.repeat(6000) },
      400,
      /nests deeper than 32 levels/,
    ],
    [
      'a record nested 6,000 levels deep in a field',
      LIST,
      { headers: SECRET, body: '{"mandiId": ' + '{"a": '.repeat(6000) + '1' + '}'.repeat(6001) },
      400,
      /nests deeper than 32 levels/,
    ],
    [
      'deep nesting that is never closed',
      '/__control/set',
      { body: '{"gatePasses": ' + '['.repeat(100_000) },
      400,
      /nests deeper/,
    ],
    // The credential is checked before the body, as the real back ends do.
    ['a null body without the service key', LIST, { body: 'null' }, 401, /Unauthorized/],
    [
      'plain text without the service key',
      LIST,
      { headers: { 'Content-Type': 'text/plain' }, body: '{}' },
      401,
      /Unauthorized/,
    ],
    ['switches that are no record', '/__control/set', { body: 'null' }, 400, /JSON object/],
  ];

  for (const [name, path, sent, status, message] of cases) {
    void test(name, async () => {
      const reply = await send(path, sent);
      assert.equal(reply.status, status);
      assert.equal(reply.json['success'], false);
      assert.match(String(reply.json['message']), message);
      // Looks for the shape of a stack frame, "at" followed by a line and column such as `:12:5`,
      // anywhere in the reply and not just in its message.
      assert.doesNotMatch(reply.text, /\bat .+:\d+:\d+/, 'no stack trace');
    });
  }
});

void describe('what the app sends is still served', () => {
  // The last element of a row is a predicate on the parsed reply. The row at the depth limit
  // counts its outer record: 1 level plus 31 inside makes 32, the deepest allowed. The 6,000
  // brackets inside a text must not count as nesting; that sign-in is merely refused with a 200.
  // In the last row `%32` is the escape for the character "2".
  const cases: [string, string, Sent, (json: Record<string, unknown>) => unknown][] = [
    [
      'a GET without a body',
      '/main/MaintenanceApi/MaintenanceDetails',
      { method: 'GET' },
      (j) => j['success'],
    ],
    [
      'a POST whose body the route does not read, sent empty',
      '/main/CommonMasterDataAPI/ValidateAPKVersion',
      {},
      (j) => j['success'],
    ],
    [
      'a sign-in',
      LOGIN,
      { body: '{"UserName": "gateout", "Password": "demo"}' },
      (j) => j['IsSucess'],
    ],
    [
      'null filters on a list',
      LIST,
      {
        headers: SECRET,
        body: '{"mandiId": 1101, "agencyBranchId": "301", "commodityId": null, "cropYearId": null}',
      },
      (j) => (j['responseData'] as unknown[]).length > 0,
    ],
    [
      'JSON with its character set named',
      LOGIN,
      {
        headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
        body: '{"UserName": "gateout", "Password": "demo"}',
      },
      (j) => j['IsSucess'],
    ],
    [
      'brackets inside a text, however many',
      LOGIN,
      { body: JSON.stringify({ UserName: '['.repeat(6000), Password: 'demo' }) },
      (j) => j['IsSucess'] === false,
    ],
    [
      'a record as deep as the limit',
      '/__control/set',
      { body: '{"committees": ' + '{"a": '.repeat(31) + '1' + '}'.repeat(32) },
      (j) => j['success'],
    ],
    [
      'an escaped path value',
      '/main/api/HRegisterGatePassApi/GetCommodityVarieties/%32',
      { method: 'GET' },
      (j) => (j['responseData'] as unknown[]).length === 2,
    ],
  ];

  for (const [name, path, sent, holds] of cases) {
    void test(name, async () => {
      const reply = await send(path, sent);
      assert.equal(reply.status, 200);
      // The reply's text is the failure message, so a failing case shows what the server answered.
      assert.ok(holds(reply.json), reply.text);
    });
  }
});

void describe('a credential that is not the one asked for is refused', () => {
  const KEY = localSettings().SERVICE_SECRETKEY;
  const STOCK = '/stock/GunnyIndentApi/GetIndentWiseConsignee';
  // One case below replaces a final 0 of this token by 1. The token must therefore end in 0, or
  // `replace` would leave it unchanged and that case would send the right one.
  const STOCK_TOKEN = localSettings().STOCK_AUTHTOKEN;
  const RECEIPTS = '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList';
  // A body the list route accepts, so that in the cases using it only the credential can be the
  // reason for a refusal.
  const LIST_BODY = '{"mandiId": 1101, "agencyBranchId": "301"}';
  // A wrong or missing credential is a 401, but an app header at the inspection desk is a 400,
  // since that desk takes no such header at all. At the shared trip end either half of the service
  // key is enough to be held to the whole of it, while a call with neither half is served, as the
  // test after the table shows.
  const cases: [string, string, Record<string, string>, string, number][] = [
    ['no credential', LIST, {}, LIST_BODY, 401],
    [
      'a wrong service key',
      LIST,
      { 'Authorization-Type': 'SecretKey', SecretKey: KEY + 'x' },
      LIST_BODY,
      401,
    ],
    [
      'the service key cut short',
      LIST,
      { 'Authorization-Type': 'SecretKey', SecretKey: KEY.slice(0, -1) },
      LIST_BODY,
      401,
    ],
    ['the service key without its type', LIST, { SecretKey: KEY }, LIST_BODY, 401],
    [
      'the service key as a token',
      LIST,
      { 'Authorization-Type': 'Token', 'Auth-Token': KEY },
      LIST_BODY,
      401,
    ],
    ['a token where the service key is asked', LIST, TOKEN, LIST_BODY, 401],
    [
      'an unknown token',
      RECEIPTS,
      { 'Authorization-Type': 'Token', 'Auth-Token': 'local-token-nobody' },
      '{}',
      401,
    ],
    ['an empty token', RECEIPTS, { 'Authorization-Type': 'Token', 'Auth-Token': '' }, '{}', 401],
    ['the service key where a token is asked', RECEIPTS, SECRET, '{}', 401],
    [
      "the stock token where an official's is asked",
      RECEIPTS,
      { 'Authorization-Type': 'Token', 'Auth-Token': STOCK_TOKEN },
      '{}',
      401,
    ],
    [
      'a wrong stock token',
      STOCK,
      { 'Authorization-Type': 'Token', 'Auth-Token': STOCK_TOKEN.replace(/0$/, '1') },
      '{"IndentId": 1, "AgencyId": 1}',
      401,
    ],
    [
      "an official's token where the stock token is asked",
      STOCK,
      TOKEN,
      '{"IndentId": 1, "AgencyId": 1}',
      401,
    ],
    [
      'a wrong service key on a path with a value',
      '/tracking/api/VechileRegistration/GatePassAarthiyaList/9001',
      { 'Authorization-Type': 'SecretKey', SecretKey: 'local' },
      '',
      401,
    ],
    [
      // The driver's phone ends its trip here without any key; a call naming the key is the mill's.
      'the service key type without the key at the shared trip end',
      '/tracking/api/VechileRegistration/VTSEndtrip',
      { 'Authorization-Type': 'SecretKey' },
      '{"TripId": 1}',
      401,
    ],
    [
      'the service key without its type at the shared trip end',
      '/tracking/api/VechileRegistration/VTSEndtrip',
      { SecretKey: KEY },
      '{"TripId": 1}',
      401,
    ],
    [
      "an official's token under the service key's type",
      RECEIPTS,
      { 'Authorization-Type': 'SecretKey', 'Auth-Token': 'local-token-inspector' },
      '{}',
      401,
    ],
    [
      "the stock token under the service key's type",
      STOCK,
      { 'Authorization-Type': 'SecretKey', 'Auth-Token': STOCK_TOKEN },
      '{"IndentId": 1, "AgencyId": 1}',
      401,
    ],
    ...['Authorization-Type', 'Auth-Token', 'SecretKey', 'AuthKey'].map(
      (name): [string, string, Record<string, string>, string, number] => [
        `the app header ${name} at the inspection desk`,
        '/main/api/VechileRegistration/LoginOfficials',
        { [name]: 'x' },
        '{"MobileNo": "9876500001"}',
        400,
      ],
    ),
    [
      'app headers at the inspection desk',
      '/main/api/VechileRegistration/LoginOfficials',
      SECRET,
      '{"MobileNo": "9876500001"}',
      400,
    ],
  ];

  for (const [name, path, headers, body, status] of cases) {
    void test(name, async () => {
      // An empty body in the table stands for a GET. It has to become `undefined` on the next
      // line, because `fetch` rejects a GET with any body, even an empty text.
      const method = body === '' ? 'GET' : 'POST';
      const reply = await send(path, { method, headers, body: body || undefined });
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.json['success'], false);
    });
  }

  void test('the right ones are served', async () => {
    // The counterpart of the refusals above, without which a server that refused everything would
    // pass them. The last row uses an unregistered mobile number on purpose or not at no cost: a
    // business refusal is still a 200, and only the status is checked.
    for (const [path, headers, body] of [
      [LIST, SECRET, LIST_BODY],
      [RECEIPTS, TOKEN, '{"DestinationId": 4101, "UDF1": 1}'],
      [
        STOCK,
        { 'Authorization-Type': 'Token', 'Auth-Token': STOCK_TOKEN },
        '{"IndentId": 1, "AgencyId": 1}',
      ],
      // The driver's phone ends its trip without any key, at the mill's address.
      ['/tracking/api/VechileRegistration/VTSEndtrip', {}, '{"TripId": 1}'],
      ['/main/api/VechileRegistration/LoginOfficials', {}, '{"AppType": "VTS", "MobileNo": "1"}'],
    ] as const) {
      const reply = await send(path, { headers, body });
      assert.equal(reply.status, 200, `${path}: ${reply.text}`);
    }
  });

  void test('an unknown header at the inspection desk is named', async () => {
    const reply = await send('/main/api/VechileRegistration/LoginOfficials', {
      headers: { AuthKey: 'x' },
      body: '{"MobileNo": "9876500001"}',
    });
    // Node lower-cases the names in a request's `headers`, so the reply cannot simply repeat the
    // key found there; it has to give the name as `AuthKey`.
    assert.match(String(reply.json['message']), /Unexpected header AuthKey/);
  });
});

/** A complete record of a shape: every key in its order, each with a value of its kind. */
function recordOf(shape: RecordShape): Record<string, unknown> {
  // One sample value per kind. A trailing `?` marks an optional key in a shape and is stripped
  // here. `Object.fromEntries` keeps the shape's order and `JSON.stringify` writes it out, so the
  // order reaches the server.
  const value = { number: 1, string: 'x', boolean: true, array: [], scalar: 'x', any: 1 };
  return Object.fromEntries(shape.map(([key, kind]) => [key.replace('?', ''), value[kind]]));
}

/** The record with its first two keys swapped. */
function swapped(record: Record<string, unknown>): Record<string, unknown> {
  // Turns the keys a, b, c into b, a, c. The record needs at least two keys, or the destructuring
  // throws.
  const [[k1, v1], [k2, v2], ...rest] = Object.entries(record);
  return Object.fromEntries([[k2, v2], [k1, v1], ...rest]);
}

void describe('a record must come as the app sends it: its keys, in their order', () => {
  // The sample values mean nothing to a route, so even a complete record may be refused for its
  // content. A good record is therefore judged by the absence of these shape messages and not by
  // success.
  const SHAPE_FAULT = /out of order|unknown fields|lacks|not a record/;
  // Puts the line under test into an otherwise complete gate pass, so that a fault found can only
  // be the line's. Overwriting a key that the record already has leaves it in its place, which
  // keeps the outer order right.
  const gatePass = (line: Record<string, unknown>) => ({
    ...recordOf(SAVE_RECORD),
    mandiGatePassArthiyaDetailList: [line],
  });
  // Each row names a route, its headers and the shape it expects, with a function that wraps the
  // sample record into the body to send. Only the I-form line needs real wrapping; the others are
  // the body themselves.
  const trips: [
    string,
    string,
    Record<string, string>,
    RecordShape,
    (r: Record<string, unknown>) => unknown,
  ][] = [
    ['the gate pass', '/tracking/api/GatePassApi/SaveMandiExitGatePass', {}, SAVE_RECORD, (r) => r],
    [
      'its I-form line',
      '/tracking/api/GatePassApi/SaveMandiExitGatePass',
      {},
      DETAIL_LINE,
      gatePass,
    ],
    ['the godown receipt', '/main/api/WMSReceiptApi/AcceptGatePass', {}, GODOWN_RECEIPT, (r) => r],
    [
      'the trip end at the mill',
      '/tracking/api/VechileRegistration/VTSEndtrip',
      SECRET,
      RECEIVER_TRIP_END,
      (r) => r,
    ],
  ];

  for (const [name, path, headers, shape, wrap] of trips) {
    const complete = recordOf(shape);
    // The cases built on this expect a complaint about a missing key, so the first key of each
    // shape has to be a required one.
    const withoutFirst = Object.fromEntries(Object.entries(complete).slice(1));
    // The names without their `?`, as they appear in the record.
    const optional = shape.filter(([key]) => key.endsWith('?')).map(([key]) => key.slice(0, -1));
    const withoutOptional = Object.fromEntries(
      Object.entries(complete).filter(([key]) => !optional.includes(key)),
    );
    // A text where a number is asked, or a number where a text is.
    const [wrongKey, wrongKind] = shape.find(([, kind]) => kind === 'number' || kind === 'string')!;
    const wrongValue = wrongKind === 'number' ? 'x' : 1;
    // A `null` pattern means that no shape fault may be reported. Optional keys of kind `any` are
    // left out of the wrong-kind cases, as no value would be wrong for them. The case with a key
    // in another spelling lacks its first key as well, yet the reply must speak of unknown fields.
    const cases: [string, Record<string, unknown>, RegExp | null][] = [
      ['complete', complete, null],
      ['without its optional keys', withoutOptional, null],
      [
        'with a value of the wrong kind',
        { ...complete, [wrongKey.replace('?', '')]: wrongValue },
        /must be|is not a/,
      ],
      ...shape
        .filter(([key, kind]) => key.endsWith('?') && kind !== 'any')
        .map(([key]) => key.slice(0, -1))
        .map((key): [string, Record<string, unknown>, RegExp] => [
          `with its optional ${key} of the wrong kind`,
          { ...complete, [key]: [] },
          /must be|is not a/,
        ]),
      ['with two keys swapped', swapped(complete), /out of order/],
      ['with an unknown key', { ...complete, Extra: 1 }, /unknown fields: Extra/],
      [
        'with a key in another case',
        { ...withoutFirst, [shape[0][0].toUpperCase()]: 1 },
        /unknown fields/,
      ],
      ['without its first key', withoutFirst, /lacks/],
    ];
    for (const [how, record, fault] of cases) {
      void test(`${name} ${how}`, async () => {
        const reply = await send(path, { headers, body: JSON.stringify(wrap(record)) });
        const message = String(reply.json['message']);
        if (fault) {
          // The status is left open here; what counts is the refusal and its reason.
          assert.equal(reply.json['success'], false);
          assert.match(message, fault);
        } else {
          assert.doesNotMatch(message, SHAPE_FAULT);
        }
      });
    }
  }
});

void test('a gate pass whose I-form line is no record is refused, not a failure', async () => {
  // The list itself is of the right kind, so the fault lies one level down: the number 5 has no
  // keys to compare, and the route has to notice that before it reads any.
  const reply = await send('/tracking/api/GatePassApi/SaveMandiExitGatePass', {
    body: JSON.stringify({ ...recordOf(SAVE_RECORD), mandiGatePassArthiyaDetailList: [5] }),
  });
  // This refusal comes as a 200 with a message, unlike a top-level field of the wrong kind, which
  // is a 400.
  assert.equal(reply.status, 200);
  assert.match(String(reply.json['message']), /An I-form line is not a record/);
});

void describe('the route table', () => {
  void test('a path that only begins like a route is not that route', async () => {
    assert.equal((await send(LOGIN + 'x', { body: '{}' })).status, 404);
    assert.equal((await send(LOGIN.slice(0, -1), { body: '{}' })).status, 404);
  });

  void test('an address is served once, unless its routes say which requests they take', () => {
    const handler = () => ({ status: 200, body: {} });
    // The table is tried without a server, since the second plain registration throws while routes
    // are being added. `add` returns the table, which allows the chain.
    assert.throws(() => new Routes().add('GET', '/a', handler).add('GET', '/a', handler), /twice/);
    // With `accepts` the second route can share the address, because a request can then be told
    // apart from one for the first.
    assert.doesNotThrow(() =>
      new Routes().add('GET', '/a', handler).add('GET', '/a', handler, { accepts: () => true }),
    );
  });
});

void describe('bodies over 2 MB are refused unread', () => {
  // One byte over the limit, all spaces. Read as JSON this would be a blank body and a 400, so a
  // 413 shows that the size is judged first.
  const big = new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20);

  void test('with a declared length', async () => {
    const reply = await send(LOGIN, { body: big });
    assert.equal(reply.status, 413);
    assert.match(String(reply.json['message']), /larger than 2 MB/);
  });

  void test('sent in chunks without a length', async () => {
    // Five chunks of 1 MB. A stream has no known length, so none is declared and the server has to
    // count what arrives.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 5; i++) controller.enqueue(new Uint8Array(1024 * 1024).fill(0x20));
        controller.close();
      },
    });
    // Goes round `send` because a stream body needs `duplex: 'half'`, without which `fetch`
    // refuses it. No content type is given either, and the size is still the reason reported.
    const res = await fetch(base() + LOGIN, {
      method: 'POST',
      body: chunks,
      duplex: 'half',
      signal: AbortSignal.timeout(10_000),
    } as RequestInit);
    assert.equal(res.status, 413);
  });

  void test('a body of exactly 2 MB is read', async () => {
    const record = JSON.stringify({ UserName: 'gateout', Password: 'demo' });
    // JSON allows blanks after the record, so the padding changes the size and not the content.
    // The record is plain ASCII, which makes its length in characters its length in bytes; the
    // total is exactly the limit, and the limit itself is still allowed.
    const padded = record + ' '.repeat(MAX_BODY_BYTES - record.length);
    const reply = await send(LOGIN, { body: padded });
    assert.equal(reply.status, 200);
    assert.equal(reply.json['IsSucess'], true);
  });
});

void test('a fault inside a route is a plain 500 without its stack', async (t) => {
  // Replaces the method on the server's own state to make a route fail from within. Mocks made
  // through `t` are undone when the test ends, so later tests get the real method again.
  t.mock.method(state, 'byToken', () => {
    throw new Error('token store unavailable');
  });
  // Keeps the expected failure out of the test output.
  t.mock.method(console, 'error', () => undefined);
  const reply = await send('/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList', {
    headers: TOKEN,
    body: '{}',
  });
  assert.equal(reply.status, 500);
  // Compares the whole body, so neither the thrown message nor any extra field may reach the
  // caller.
  assert.deepEqual(reply.json, { success: false, message: 'The local back end failed.' });
});

void describe('the server stays up whatever it is sent', () => {
  // A plain sign-in as a sign of life, used after each abuse to show that the server still does
  // real work.
  const alive = async () => {
    const reply = await send(LOGIN, { body: '{"UserName": "gateout", "Password": "demo"}' });
    assert.equal(reply.json['IsSucess'], true);
  };

  void test('the journal of a deep body is still read', async () => {
    await send('/__control/reset', {});
    const deep = '{"UserName": ' + '['.repeat(6000) + ']'.repeat(6000) + '}';
    assert.equal((await send(LOGIN, { body: deep })).status, 400);
    // The refused request is 6,000 levels deep, and the journal has to be written out as JSON
    // after it without failing on that depth.
    const journal = await send('/__control/journal', { method: 'GET' });
    assert.equal(journal.status, 200);
    await alive();
  });

  void test('a reply that cannot be written out is a plain 500', async (t) => {
    t.mock.method(console, 'error', () => undefined);
    await send('/__control/reset', {});
    // A value JSON cannot write, as a deep or looped record would be.
    state.journal.push({ method: 'GET', path: '/x', headers: {}, raw: '', body: 1n });
    // `JSON.stringify` throws on a BigInt, so the failure comes only when the reply is written,
    // after the route has returned. It must end in the same plain 500 as a fault inside a route.
    const journal = await send('/__control/journal', { method: 'GET' });
    assert.equal(journal.status, 500);
    assert.deepEqual(journal.json, { success: false, message: 'The local back end failed.' });
    // The journal belongs to the shared state, so the test resets it before going on.
    await send('/__control/reset', {});
    await alive();
  });

  void test('a sender that never stops gets the refusal, and the server goes on', async () => {
    let sent = 0;
    const endless = new ReadableStream<Uint8Array>({
      // `pull` runs when the consumer wants more, so `sent` measures what was really taken in and
      // does not run ahead by itself.
      pull(controller) {
        sent += 1024 * 1024;
        controller.enqueue(new Uint8Array(1024 * 1024).fill(0x20));
      },
    });
    const reply = await fetch(base() + LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: endless,
      duplex: 'half',
      signal: AbortSignal.timeout(20_000),
    } as RequestInit).then(
      (res) => res.status,
      () => 'cut off',
    );
    // Both outcomes are right: the server may close the connection while the client is still
    // sending, and then `fetch` can fail before it has seen the 413.
    assert.ok(reply === 413 || reply === 'cut off', String(reply));
    // Far above the 2 MB limit, to leave room for what the sockets and streams buffer, but still a
    // bound that a server reading on without end would pass.
    assert.ok(sent < 200 * 1024 * 1024, `${sent} bytes taken in`);
    await alive();
  });

  void test('a body that breaks off is answered and the next one served', async () => {
    // `fetch` cannot announce one length and then stop short, so this test uses Node's own client.
    const { request } = await import('node:http');
    const { hostname, port } = new URL(base());
    await new Promise<void>((resolve) => {
      const req = request({ hostname, port, path: LOGIN, method: 'POST' });
      // Breaking off may raise an error, a close or both; whichever comes first ends the wait and
      // a second `resolve` does nothing.
      req.on('error', () => resolve());
      req.on('close', () => resolve());
      // Promises 100 bytes and sends 12, which leaves the server waiting for the rest when the
      // connection goes.
      req.setHeader('Content-Length', '100');
      req.write('{"UserName":');
      // The short delay gives the first part time to arrive, so that the break comes in the middle
      // of the body.
      setTimeout(() => req.destroy(), 50);
    });
    await alive();
  });
});

void test('200 concurrent requests, good and bad, are all answered', async () => {
  // Good and broken bodies alternate, so that a mix-up between requests running side by side would
  // show.
  const requests = Array.from({ length: 200 }, (_, i) =>
    i % 2 === 0
      ? send(LOGIN, { body: '{"UserName": "gateout", "Password": "demo"}' }).then((r) => r.status)
      : send(LOGIN, { body: '{"UserName": ' }).then((r) => r.status),
  );
  const statuses = await Promise.all(requests);
  // `Promise.all` keeps the order of the requests whatever order they finish in, so each status
  // can be checked by its index: 200 for the even ones and 400 for the odd.
  assert.deepEqual(
    statuses,
    statuses.map((_, i) => (i % 2 === 0 ? 200 : 400)),
  );
});
