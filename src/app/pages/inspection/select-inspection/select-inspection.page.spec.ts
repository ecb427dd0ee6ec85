/*
 * Checks the inspection start page and the trip chooser by rendering a page with its module and
 * tapping controls by their visible text. Navigation is read from the router spy. The last test
 * runs the same log-out path over five pages, with the harness's store and alert buttons showing
 * what each answer does.
 */
import type { Type } from '@angular/core';
import { renderPage } from '../../../../testing/page-harness';
import { InspectionListPageModule } from '../inspection-list/inspection-list.module';
import { InspectionListPage } from '../inspection-list/inspection-list.page';
import { SelectVerifyTripPageModule } from '../select-verify-trip/select-verify-trip.module';
import { SelectVerifyTripPage } from '../select-verify-trip/select-verify-trip.page';
import { TokenVerifyPagePageModule } from '../token-verify-page/token-verify-page.module';
import { TokenVerifyPagePage } from '../token-verify-page/token-verify-page.page';
import { TripMISListPageModule } from '../trip-mis-list/trip-mis-list.module';
import { TripMISListPage } from '../trip-mis-list/trip-mis-list.page';
import { SelectInspectionPageModule } from './select-inspection.module';
import { SelectInspectionPage } from './select-inspection.page';

describe('the inspection home and trip chooser', () => {
  // The modes are strings, since navigateTo takes its data as a string: "Dispatch" must give '2',
  // not the number 2.
  it.each([
    ['Exit Gate Pass', '1'],
    ['Dispatch', '2'],
    ['Lifting', '3'],
  ])('"%s" opens the exit gate pass form with data %s', async (card, data) => {
    const view = await renderPage(SelectInspectionPage, SelectInspectionPageModule);
    await view.tap(card);
    // An object after the path becomes matrix parameters in the Angular router, so data lands in
    // the route's own parameters and not in the query.
    expect(view.router.navigate).toHaveBeenCalledWith(['add-form', { data }]);
  });

  it('"Enter Token Number" opens the token page in token mode without history; "Scan QR" nothing', async () => {
    const view = await renderPage(SelectVerifyTripPage, SelectVerifyTripPageModule);
    // This tap has to come first, while the router spy is still untouched; after the token tap the
    // check below could not pass.
    await view.tap('Scan QR');
    expect(view.router.navigate).not.toHaveBeenCalled();
    await view.tap('Enter Token Number');
    expect(view.router.navigate).toHaveBeenCalledWith(['token-verify-page'], { replaceUrl: true });
  });

  it.each([
    ['Select Inspection', SelectInspectionPage, SelectInspectionPageModule],
    ['Verify Trip', SelectVerifyTripPage, SelectVerifyTripPageModule],
    ['Trip Detail', TokenVerifyPagePage, TokenVerifyPagePageModule],
    ['Trip MIS Report', TripMISListPage, TripMISListPageModule],
    ['All Inspections', InspectionListPage, InspectionListPageModule],
  ] as [string, Type<unknown>, Type<unknown>][])(
    '"Log out" on "%s" asks first, then signs out to the inspection sign-in',
    async (title, page, module) => {
      // The stored isLogin entry gives signing out something to erase, so a kept and an emptied
      // store can be told apart.
      const view = await renderPage(page, module, { store: { isLogin: 'true' } });
      expect(view.texts('ion-title')).toEqual([title]);
      await view.tap('Log out');
      // The first round must leave the store as it was; the second confirms and must empty it
      // before the sign-in page replaces this one in the history.
      await view.feedback.tap('Cancel');
      expect(view.store.entries()).toEqual({ isLogin: 'true' });
      await view.tap('Log out');
      await view.feedback.tap('Yes');
      expect(view.store.entries()).toEqual({});
      expect(view.router.navigate).toHaveBeenCalledWith(['/inspection-login'], {
        replaceUrl: true,
      });
    },
  );
});
