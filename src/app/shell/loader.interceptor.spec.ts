/*
 * Sends requests through Angular's HttpClient with the interceptor in place, a testing backend and
 * stubbed overlays that only count calls. A request outside the excluded addresses makes one
 * present call and two dismissTop calls: one when Angular reports it sent, one when it is answered
 * or fails. The backend answers only on flush, so the counts can be read between those two
 * moments.
 */
import {
  HttpClient,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { answerNotice, excludedAddresses, LoaderInterceptor } from './loader.interceptor';
import { LoadingOverlays } from '../services/loading-overlays';

describe('LoaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let overlays: { present: ReturnType<typeof vi.fn>; dismissTop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    overlays = { present: vi.fn(async () => undefined), dismissTop: vi.fn(async () => undefined) };
    // Interceptors provided as classes under HTTP_INTERCEPTORS run only when the client is set up
    // with withInterceptorsFromDi; without it no overlay call would be counted.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        { provide: LoadingOverlays, useValue: overlays },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  it('leaves out exactly the two self-overlaid calls under both tracking bases', () => {
    // Whole lists are compared, sorted because their order carries no meaning, so a further
    // operation without an overlay fails here too.
    expect(excludedAddresses().sort()).toEqual(
      [
        AppConfig.TRACKING_BASEURL + 'VechileRegistration/GetVehicleListatGatepass',
        AppConfig.TRACKING_BASEURL + 'GatePassApi/SaveMandiExitGatePass',
        AppConfig.DEMO_TRACKING_BASEURL + 'VechileRegistration/GetVehicleListatGatepass',
        AppConfig.DEMO_TRACKING_BASEURL + 'GatePassApi/SaveMandiExitGatePass',
      ].sort(),
    );
  });

  it.each([
    ['the vehicle list under the tracking base', AppConfig.TRACKING_BASEURL, false],
    ['the vehicle list under the demo tracking base', AppConfig.DEMO_TRACKING_BASEURL, false],
    ['the same path under another base', 'http://elsewhere.test/api/', true],
  ])('%s: overlay shown %s', (_name, base, shown) => {
    // The exclusion matches the whole address, so the same path under a third base still gets its
    // spinner.
    http.post(base + 'VechileRegistration/GetVehicleListatGatepass', {}).subscribe();
    backend.expectOne(base + 'VechileRegistration/GetVehicleListatGatepass').flush({});
    expect(overlays.present).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The sent-notice and the answer each close one.
    expect(overlays.dismissTop).toHaveBeenCalledTimes(shown ? 2 : 0);
  });

  it('shows a short, tap-closable spinner without text', () => {
    http.get('http://x.test/a').subscribe();
    expect(overlays.present).toHaveBeenCalledWith({
      spinner: 'crescent',
      backdropDismiss: true,
      duration: 3500,
      cssClass: 'my-loading-class',
    });
    backend.expectOne('http://x.test/a').flush({});
  });

  it('closes the top-most overlay on every answer event and on a failure', () => {
    http.get('http://x.test/a').subscribe();
    // This request is going to fail; without an error handler RxJS would throw the error later,
    // outside the test.
    http.get('http://x.test/b').subscribe({ error: () => undefined });
    const a = backend.expectOne('http://x.test/a');
    const b = backend.expectOne('http://x.test/b');
    expect(overlays.present).toHaveBeenCalledTimes(2);
    // Each sent-notice already closed whatever was on top: requests are not counted.
    expect(overlays.dismissTop).toHaveBeenCalledTimes(2);
    // The answer to the first request takes the count from 2 to 3, and the failure of the second
    // takes it from 3 to 4.
    a.flush({ ok: 1 });
    expect(overlays.dismissTop).toHaveBeenCalledTimes(3);
    b.flush('no', { status: 500, statusText: 'Server Error' });
    expect(overlays.dismissTop).toHaveBeenCalledTimes(4);
  });

  it('logs an answer by its address and status, never its body', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    http.get('http://x.test/rows').subscribe();
    backend.expectOne('http://x.test/rows').flush([{ VehicleNo: 'HR45A1234' }]);
    // Only the first argument of each console call is read, so address and status have to be part
    // of that text.
    const logged = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('"url":"http://x.test/rows","status":200');
    expect(logged).not.toContain('HR45A1234');
    log.mockRestore();
    // Type 0 is HttpEventType.Sent, and the enum's reverse lookup turns the number into its name.
    expect(answerNotice({ type: 0 })).toEqual({ type: 'Sent' });
  });
});
