import { pageCallKit } from '../../../../testing/page-call-kit';
import type { Router } from '@angular/router';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { InspectionListPage } from '../inspection-list/inspection-list.page';
import { SelectVerifyTripPage } from '../select-verify-trip/select-verify-trip.page';
import { TripMISListPage } from '../trip-mis-list/trip-mis-list.page';
import { TokenVerifyPagePage } from '../token-verify-page/token-verify-page.page';
import { SelectInspectionPage } from './select-inspection.page';

function setUp() {
  const router = fakeRouter();
  const logOut = { logOutAlert: vi.fn(async (_target: string) => undefined) };
  return { router, logOut };
}

describe('the inspection home and trip chooser', () => {
  it.each([
    ['Exit Gate Pass', '1'],
    ['Dispatch', '2'],
    ['Lifting', '3'],
  ])('"%s" opens the exit gate pass form with data %s', async (_card, data) => {
    const t = setUp();
    const page = new SelectInspectionPage(
      t.router as unknown as Router,
      t.logOut as unknown as LogOutAlert,
    );
    await page.navigateTo('add-form', data);
    expect(t.router.navigate).toHaveBeenCalledWith(['add-form', { data }]);
  });

  it('"Enter Token Number" opens the token page in token mode without history; "Scan QR" nothing', async () => {
    const t = setUp();
    const page = new SelectVerifyTripPage(
      t.router as unknown as Router,
      t.logOut as unknown as LogOutAlert,
    );
    page.scanQr();
    expect(t.router.navigate).not.toHaveBeenCalled();
    await page.openVerifyTrip();
    expect(t.router.navigate).toHaveBeenCalledWith(['token-verify-page'], { replaceUrl: true });
  });

  it('every inspection page logs out to the inspection sign-in', async () => {
    const t = setUp();
    const logOut = t.logOut as unknown as LogOutAlert;
    const router = t.router as unknown as Router;
    const service = {
      tripDetailsMISReport: vi.fn(async () => ({ success: true, responseData: [] })),
    } as never;
    const { call, feedback } = pageCallKit();
    const route = { queryParamMap: { subscribe: () => ({ unsubscribe: () => undefined }) } };
    const pages = [
      new SelectInspectionPage(router, logOut),
      new SelectVerifyTripPage(router, logOut),
      new TokenVerifyPagePage(
        service,
        {} as never,
        {} as never,
        logOut,
        route as never,
        call,
        feedback,
      ),
      new TripMISListPage(service, logOut, call),
      new InspectionListPage(logOut),
    ];
    for (const page of pages) await page.logOutAlert();
    expect(t.logOut.logOutAlert.mock.calls).toEqual(pages.map(() => ['/inspection-login']));
  });
});
