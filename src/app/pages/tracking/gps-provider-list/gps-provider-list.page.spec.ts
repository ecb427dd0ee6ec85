import type { Router } from '@angular/router';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { GpsProviderListPage } from './gps-provider-list.page';

describe('GpsProviderListPage', () => {
  it('holds five local entries and flips the details of one card only', () => {
    const router = fakeRouter();
    const page = new GpsProviderListPage(router as unknown as Router);
    expect(page.providerList()).toEqual(
      [0, 1, 2, 3, 4].map((i) => ({ Provider: `Provider${i}`, isShow: false })),
    );
    page.showHideDetails(2);
    expect(page.providerList().map((e) => e.isShow)).toEqual([false, false, true, false, false]);
    page.showHideDetails(2);
    expect(page.providerList().every((e) => !e.isShow)).toBe(true);
  });

  it('"+Add" opens the registration form', async () => {
    const router = fakeRouter();
    await new GpsProviderListPage(router as unknown as Router).addProvider();
    expect(router.navigate).toHaveBeenCalledWith(['gps-provider']);
  });
});
