/*
 * Checks that LocationLoader hands its calls, results and failures through to the LocationService
 * that the injector holds. A stub is provided under the LocationService token, so the class the
 * loader imports on demand leads to the stub and no device code runs.
 */
import { TestBed } from '@angular/core/testing';
import { LocationLoader } from './location-loader';
import { LocationService } from './location.service';

describe('LocationLoader', () => {
  it("hands each call to the app's one location chain, loaded once", async () => {
    const fix = { coords: { latitude: 29.1, longitude: 76.2 }, timestamp: 0 };
    const chain = {
      plainFix: vi.fn(async () => fix),
      chckAppGpsPermission: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LocationService, useValue: chain }] });
    const loader = TestBed.inject(LocationLoader);
    const page = {};

    // toBe asks for the very same object, so the loader may not copy or reshape the fix.
    await expect(loader.plainFix({ enableHighAccuracy: true })).resolves.toBe(fix);
    await loader.chckAppGpsPermission(page, 'dialog');

    expect(chain.plainFix).toHaveBeenCalledWith({ enableHighAccuracy: true });
    expect(chain.chckAppGpsPermission).toHaveBeenCalledWith(page, 'dialog');
    expect(await loader.load()).toBe(await loader.load());
  });

  it('passes a failed fix on to the dialog', async () => {
    // The rejection comes from the chain, after loading has succeeded, and must keep its message
    // on the way out.
    const chain = { plainFix: vi.fn(() => Promise.reject(new Error('Timeout expired'))) };
    TestBed.configureTestingModule({ providers: [{ provide: LocationService, useValue: chain }] });
    await expect(TestBed.inject(LocationLoader).plainFix()).rejects.toThrow('Timeout expired');
  });
});
