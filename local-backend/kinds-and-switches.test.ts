/*
 * Runs a local back end and checks over HTTP how it treats values of the wrong kind, first in
 * route fields and then in the switches of its control route. Tables of cases are unrolled into
 * one test per row, all sent through `post`. The switch tests also look into `state`, the very
 * object the server works on, to see what a request changed. Since that object is shared, each of
 * them resets it before it sets anything.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { BackendState } from './state.ts';
import { testBackend } from './test-backend.ts';

const OTP_CHECK = '/main/api/VechileRegistration/LoginOfficialsOTPVerification';
const OTP_SEND = '/main/api/VechileRegistration/LoginOfficials';
const PROVIDER_SAVE = '/main/api/VechileRegistration/INSGPSProviderMaster';

const state = new BackendState();
/**
 * `base` is a function: the server's address is asked for when a request goes out, not while this
 * module loads.
 */
const base = testBackend(state);

async function post(path: string, body: unknown) {
  // A text body goes out untouched. The switch cases depend on it: `__proto__` written in an
  // object literal sets the prototype, and `JSON.stringify` would then leave the key out.
  const res = await fetch(base() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The overrides are spread last, so a case replaces one field of an otherwise valid sign-in, and
 * that field alone can cause the refusal.
 */
const otp = (fields: Record<string, unknown>) => ({
  MobileNo: '9876500001',
  AppType: 'VTS',
  OTP: '246810',
  ...fields,
});

// The runner awaits each test and suite it is handed; their promises are not ours to wait on.
void describe('a field of the wrong kind is a client error on the routes that refused it', () => {
  // The values themselves are right where possible: 246810 is the demo password as a number, so it
  // is refused for its kind and not as a wrong password.
  const wrong: [string, string, unknown, RegExp][] = [
    ['the password as a number', OTP_CHECK, otp({ OTP: 246810 }), /Field OTP must be a text/],
    ['the password as null', OTP_CHECK, otp({ OTP: null }), /Field OTP must be a text/],
    ['the number as a number', OTP_CHECK, otp({ MobileNo: 9876500001 }), /Field MobileNo/],
    ['the app type as an object', OTP_CHECK, otp({ AppType: { v: 'VTS' } }), /Field AppType/],
    ['a sent number as a number', OTP_SEND, { MobileNo: 9876500001, AppType: 'VTS' }, /MobileNo/],
    ['the company name as a number', PROVIDER_SAVE, { Id: 0, CompanyName: 7 }, /CompanyName/],
    ['the company name as null', PROVIDER_SAVE, { Id: 0, CompanyName: null }, /CompanyName/],
    ['the company name as a list', PROVIDER_SAVE, { Id: 0, CompanyName: ['x'] }, /CompanyName/],
  ];
  for (const [name, path, body, message] of wrong) {
    void test(name, async () => {
      const { status, json } = await post(path, body);
      assert.equal(status, 400);
      assert.match(String(json['message']), message);
    });
  }

  // What the app sends of the right kinds is still answered, refusals included.
  const right: [string, string, unknown, boolean, string][] = [
    ['the demo password', OTP_CHECK, otp({}), true, 'Welcome Harpreet Singh'],
    ['a wrong password as text', OTP_CHECK, otp({ OTP: '111111' }), false, 'Invalid OTP'],
    [
      'an untouched page without a password',
      OTP_CHECK,
      { MobileNo: '', AppType: 'VTS' },
      false,
      'Invalid OTP',
    ],
    [
      'an empty company name',
      PROVIDER_SAVE,
      { Id: 0, CompanyName: ' ' },
      false,
      'Company name is required.',
    ],
    ['a named provider', PROVIDER_SAVE, { Id: 0, CompanyName: 'Track India' }, true, 'Saved'],
  ];
  for (const [name, path, body, success, message] of right) {
    void test(name, async () => {
      const { status, json } = await post(path, body);
      // A business refusal is also a 200; only `success` and the message tell it from an accepted
      // call.
      assert.equal(status, 200);
      assert.equal(json['success'], success);
      assert.equal(json['message'], message);
    });
  }
});

void describe('the switches of the control route', () => {
  // `__proto__` and `constructor` can be reached on any ordinary object, so a switch name has to
  // be checked against more than whether the state has such a property.
  const refused: [string, string, RegExp][] = [
    ['an inherited key', '{"__proto__": {"polluted": true}}', /No switch __proto__/],
    [
      'the constructor',
      '{"constructor": {"prototype": {"polluted": true}}}',
      /No switch constructor/,
    ],
    ['a method of the state', '{"reset": 1}', /No switch reset/],
    ['the journal', '{"journal": []}', /No switch journal/],
    ['an unknown key beside a known one', '{"maintenanceFlag": 0, "x": 1}', /No switch x/],
    [
      'a flag of the wrong kind',
      '{"maintenanceFlag": "off"}',
      /maintenanceFlag has the wrong kind/,
    ],
    [
      'passes that are no list of records',
      '{"gatePasses": [null]}',
      /gatePasses has the wrong kind/,
    ],
  ];
  for (const [name, body, message] of refused) {
    void test(`refuses ${name} and changes nothing`, async () => {
      await post('/__control/reset', '');
      const { status, json } = await post('/__control/set', body);
      assert.equal(status, 400);
      assert.match(String(json['message']), message);
      // The flag is 1 after a reset. The case that sends `maintenanceFlag: 0` beside an unknown
      // `x` must leave it at 1, so a request is applied as a whole or not at all.
      assert.equal(state.maintenanceFlag, 1);
      assert.equal(typeof state.reset, 'function');
      assert.equal(Object.getPrototypeOf(state), BackendState.prototype);
      // A fresh object would show the key if the request had reached `Object.prototype`; the next
      // line looks at the state itself.
      assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
      assert.equal((state as unknown as Record<string, unknown>)['polluted'], undefined);
    });
  }

  void test('sets the known switches, which the routes then serve', async () => {
    await post('/__control/reset', '');
    const { status } = await post('/__control/set', { maintenanceFlag: 0, newVersion: '39' });
    assert.equal(status, 200);
    assert.equal(state.maintenanceFlag, 0);
    assert.equal(state.newVersion, '39');
  });
});
