import { renderPage } from '../../../../testing/page-harness';
import { GpsProviderListPageModule } from './gps-provider-list.module';
import { GpsProviderListPage } from './gps-provider-list.page';

const open = () => renderPage(GpsProviderListPage, GpsProviderListPageModule);

describe('GPS provider list', () => {
  it('shows five local entries and flips the details of one card only', async () => {
    const view = await open();
    expect(view.texts('ion-card h2')).toEqual(
      [0, 1, 2, 3, 4].map((i) => `Service Provider Provider${i}`),
    );
    const detailed = () =>
      view.all('ion-card').map((card) => /MobileNumber/.test(card.textContent ?? ''));
    expect(detailed()).toEqual([false, false, false, false, false]);
    await view.tap('Show Details of Provider2');
    expect(detailed()).toEqual([false, false, true, false, false]);
    expect(view.texts('ion-card')[2]).toContain(
      'ContactPersonName MobileNumber EmailId StartTripURL',
    );
    await view.tap('Hide Details of Provider2');
    expect(detailed()).toEqual([false, false, false, false, false]);
  });

  it('"+Add" opens the registration form', async () => {
    const view = await open();
    await view.tap('+Add');
    expect(view.router.navigate).toHaveBeenCalledWith(['gps-provider']);
  });
});
