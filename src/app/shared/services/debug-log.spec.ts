/*
 * Pins down what `redact` hides and what it lets through, and that `DebugLog` prints only the
 * redacted form. Most cases hand `redact` a value and compare the result, moving from plain
 * records through headers to JSON buried in longer texts, then to very deep, empty and
 * self-holding values. The last cases replace the console methods with silent spies and read the
 * printed line from the recorded calls.
 */
import { HttpHeaders } from '@angular/common/http';
import { DebugLog, redact } from './debug-log';

describe('the debug log', () => {
  it('masks passwords, tokens, keys and one-time passwords at any depth', () => {
    // A name counts as secret when a known part occurs anywhere in it, in either case: `AuthToken`
    // through "token", `SecretKey` through "secret". `ResponseData` and `list` match nothing, so
    // the walk goes into them instead of masking them whole.
    const value = {
      UserName: 'inspector',
      Password: 'secret1',
      body: {
        IsSucess: true,
        ResponseData: { FullName: 'Inder', AuthToken: 'tok-9', Otp: '1234' },
      },
      list: [{ SecretKey: 'k' }, { AuthKey: 'a' }],
    };
    expect(redact(value)).toEqual({
      UserName: 'inspector',
      Password: '***',
      body: { IsSucess: true, ResponseData: { FullName: 'Inder', AuthToken: '***', Otp: '***' } },
      list: [{ SecretKey: '***' }, { AuthKey: '***' }],
    });
  });

  it('masks secret headers and JSON text bodies', () => {
    // Headers are recognised by their `keys` and `get` methods and read through them, not walked
    // as a record. `Authorization-Type` keeps its value because "auth" alone counts only as the
    // whole name, while `Auth-Token` is caught by "token".
    const headers = new HttpHeaders({
      'Auth-Token': 'tok',
      'Authorization-Type': 'Token',
      SecretKey: 'sk',
    });
    expect(redact({ headers })).toEqual({
      headers: { 'Auth-Token': '***', 'Authorization-Type': 'Token', SecretKey: '***' },
    });
    expect(redact('{"Password":"p","UserName":"u"}')).toBe('{"Password":"***","UserName":"u"}');
  });

  it('masks the one-time password sign-in: the mobile number and the password', () => {
    expect(redact({ MobileNo: '9876500001', AppType: 'VTS', OTP: '246810' })).toEqual({
      MobileNo: '***',
      AppType: 'VTS',
      OTP: '***',
    });
    // "mobile" may stand anywhere in the name, so a prefix such as `Driver` does not let a number
    // through.
    expect(redact({ DriverMobileNo: '9896010001', MobileNumber: '9876500001' })).toEqual({
      DriverMobileNo: '***',
      MobileNumber: '***',
    });
  });

  // The stored load list of a driver, as the vehicle sign-in keeps it.
  const LOADS = '[{"Id":1,"DriverMobileNo":"9876500001","TruckNo":"HR55P1001"}]';
  // JSON that parses is written anew by `JSON.stringify`, so this expected text must have no
  // spaces between its members, and space around the input is lost.
  const MASKED_LOADS = '[{"Id":1,"DriverMobileNo":"***","TruckNo":"HR55P1001"}]';

  // Two routes are covered. Text that starts with a bracket, brace or quote and parses is walked
  // like a record; other text, such as `stored [...]` or JSON cut off before its end, has its
  // named values replaced in place. There an unquoted `246810` becomes the quoted `"***"`, and
  // escaped quotes stay escaped, so the text around the mask keeps its form.
  it.each([
    ['JSON-array text', LOADS, MASKED_LOADS],
    ['JSON-array text with space around it', ` \n${LOADS}\n`, MASKED_LOADS],
    ['JSON-array text inside a list', [LOADS, 7], [MASKED_LOADS, 7]],
    ['JSON-array text as a value', { contractorInfo: LOADS }, { contractorInfo: MASKED_LOADS }],
    [
      'JSON text in JSON text',
      `{"key":${JSON.stringify(LOADS)}}`,
      `{"key":${JSON.stringify(MASKED_LOADS)}}`,
    ],
    ['JSON text as a JSON string', JSON.stringify(LOADS), JSON.stringify(MASKED_LOADS)],
    ['JSON after a label', `stored ${LOADS}`, `stored ${MASKED_LOADS}`],
    ['a number member in text', 'answer {"OTP": 246810, "Id": 2', 'answer {"OTP": "***", "Id": 2'],
    [
      'escaped JSON in text',
      'body: {\\"Password\\":\\"demo\\",\\"UserName\\":\\"u\\"}',
      'body: {\\"Password\\":\\"***\\",\\"UserName\\":\\"u\\"}',
    ],
    [
      'a query string',
      'failed: http://x/VerifyOTP?MobileNo=9876500001&OTP=246810&VechileNo=HR1',
      'failed: http://x/VerifyOTP?MobileNo=***&OTP=***&VechileNo=HR1',
    ],
    [
      'an error message',
      new Error(`bad ${LOADS}`),
      { name: 'Error', message: `bad ${MASKED_LOADS}` },
    ],
    ['plain text', '[GPS] no fix, retry=2', '[GPS] no fix, retry=2'],
  ])('masks secrets in %s', (_name, value, masked) => {
    expect(redact(value)).toEqual(masked);
  });

  it('masks what lies deeper than it reads rather than showing it', () => {
    // The password record ends up at depth 12. The walk masks any object deeper than 8, so the
    // record at depth 9 is already replaced by `***`. In the text form below, parsing uses up one
    // level: the outermost list is read at depth 1.
    let deep: unknown = { Password: 'hunter2' };
    for (let i = 0; i < 12; i++) deep = { inner: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('hunter2');
    expect(JSON.stringify(redact(`[[[[[[[[[[[[{"Password":"hunter2"}]]]]]]]]]]]]`))).not.toContain(
      'hunter2',
    );
  });

  it('keeps empty values and a record that holds itself', () => {
    // An empty, null or undefined secret gives nothing away, and leaving it visible tells the
    // reader of the log that the value was missing.
    expect(redact({ Password: '', AuthToken: null, Otp: undefined, note: null })).toEqual({
      Password: '',
      AuthToken: null,
      Otp: undefined,
      note: null,
    });
    // The depth limit is what ends the walk through `self`: the copy stops at depth 9 with a mask,
    // so it is a finite tree that `JSON.stringify` accepts.
    const looped: Record<string, unknown> = { UserName: 'u', Password: 'p' };
    looped['self'] = looped;
    expect(() => JSON.stringify(redact(looped))).not.toThrow();
    expect(JSON.stringify(redact(looped))).not.toContain('"p"');
  });

  // The error row expects JSON, not `TypeError: no fix`, because `redact` has already turned the
  // error into a plain record before it is rendered.
  it.each([
    ['a label alone', undefined, 'label'],
    ['a text as it is', 'plain words', 'label plain words'],
    [
      'an error by its name and message',
      new TypeError('no fix'),
      'label {"name":"TypeError","message":"no fix"}',
    ],
    ['a record as JSON', { a: 1 }, 'label {"a":1}'],
  ])('writes %s', (_n, value, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    DebugLog.log('label', value);
    DebugLog.error('label', value);
    // The outer list holds one entry for each console method; each entry is a single call with a
    // single argument, the finished line.
    expect([log.mock.calls, error.mock.calls]).toEqual([[[line]], [[line]]]);
    log.mockRestore();
    error.mockRestore();
  });

  it('keeps what an error says, also inside a record', () => {
    expect(redact({ error: new TypeError('no fix') })).toEqual({
      error: { name: 'TypeError', message: 'no fix' },
    });
  });

  it('writes no secret to the console', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DebugLog.log('sign-in', { UserName: 'u', Password: 'hunter2', AuthToken: 'tok-1' });
    expect(spy).toHaveBeenCalledTimes(1);
    const line = String(spy.mock.calls[0][0]);
    expect(line).not.toContain('hunter2');
    expect(line).not.toContain('tok-1');
    // Shows that the record was really printed; without this, the two checks above would also pass
    // on a bare label.
    expect(line).toContain('"UserName":"u"');
    spy.mockRestore();
  });
});
