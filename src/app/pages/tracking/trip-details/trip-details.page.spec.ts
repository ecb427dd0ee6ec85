/*
 * Renders the trip summary page through its real module over a prepared store, then checks the
 * text shown, the disabled menu and the two ways out. Both "Continue" and a confirmed "Log out"
 * must leave the store empty and replace the current route with the sign-in page.
 */
import { renderPage } from '../../../../testing/page-harness';
import { TripDetailsPageModule } from './trip-details.module';
import { TripDetailsPage } from './trip-details.page';

describe('trip summary', () => {
  // The store holds text only, so the gate pass is JSON that must be parsed before its truck and
  // destination can be shown.
  const ended = {
    distance: '12.4 km',
    timeTaken: '01:00:00',
    contractorInfo: '[]',
    GatePassDetails: '{"TruckNo":"HR55P1001","DestinationName":"Shree Ram Rice Mill"}',
  };

  it('shows the truck, the destination and the distance covered, with the menu off', async () => {
    const view = await renderPage(TripDetailsPage, TripDetailsPageModule, { store: ended });
    expect(view.text()).toBe(
      'HR55P1001 Status Completed Destination Shree Ram Rice Mill Distance Covered 12.4 km Continue',
    );
    expect(view.menu.enabled).toBe(false);
  });

  it.each([
    ['a stored trip', ended],
    ['an emptied store', {}],
  ])('"Continue" after %s empties the store and opens the sign-in page', async (_n, keys) => {
    const view = await renderPage(TripDetailsPage, TripDetailsPageModule, { store: keys });
    const removed: string[] = [];
    const remove = view.store.remove.bind(view.store);
    // Records each single-key removal and still performs it through the bound original. The exact
    // list shows that the two trip keys go first, even from an empty store, and that the remaining
    // keys are cleared without `remove`.
    view.store.remove = (key: string) => {
      removed.push(key);
      remove(key);
    };
    await view.tap('Continue');
    expect(removed).toEqual(['timeTaken', 'distance']);
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it('"Log out" asks first, and "Yes" signs the driver out', async () => {
    const view = await renderPage(TripDetailsPage, TripDetailsPageModule, { store: ended });
    await view.tap('Log out');
    expect(view.feedback.shownAlert()?.text).toBe('Are you sure you want to log out?');
    await view.feedback.tap('Yes');
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });
});
