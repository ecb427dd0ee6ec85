/*
 * Checks that redact hides secret values by the name they are stored under, and that DebugLog
 * applies it before printing. The earlier cases compare redact's return value directly; the last
 * one swaps console.log for a silent spy and inspects the line handed to it.
 */
import { HttpHeaders } from '@angular/common/http';
import { DebugLog, redact } from './debug-log';

describe('the debug log', () => {
  it('masks passwords, tokens, keys and one-time passwords at any depth', () => {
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
    const headers = new HttpHeaders({
      'Auth-Token': 'tok',
      'Authorization-Type': 'Token',
      SecretKey: 'sk',
    });
    // Authorization-Type stays readable because the pattern takes the bare word auth only as a
    // whole name, and none of its other alternatives occurs here.
    expect(redact({ headers })).toEqual({
      headers: { 'Auth-Token': '***', 'Authorization-Type': 'Token', SecretKey: '***' },
    });
    // The result is compared as text, so key order and compact spacing count too.
    expect(redact('{"Password":"p","UserName":"u"}')).toBe('{"Password":"***","UserName":"u"}');
  });

  it('masks the one-time password sign-in: the mobile number and the password', () => {
    expect(redact({ MobileNo: '9876500001', AppType: 'VTS', OTP: '246810' })).toEqual({
      MobileNo: '***',
      AppType: 'VTS',
      OTP: '***',
    });
    expect(redact({ DriverMobileNo: '9896010001', MobileNumber: '9876500001' })).toEqual({
      DriverMobileNo: '***',
      MobileNumber: '***',
    });
  });

  it('writes no secret to the console', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    DebugLog.log('sign-in', { UserName: 'u', Password: 'hunter2', AuthToken: 'tok-1' });
    expect(spy).toHaveBeenCalledTimes(1);
    // Label and rendered value reach console.log as one string, so the first argument holds the
    // whole line.
    const line = String(spy.mock.calls[0][0]);
    expect(line).not.toContain('hunter2');
    expect(line).not.toContain('tok-1');
    expect(line).toContain('"UserName":"u"');
    spy.mockRestore();
  });
});
