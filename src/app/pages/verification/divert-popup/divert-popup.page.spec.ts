import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import { DivertPopupPage } from './divert-popup.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';

const wheat = {
  ApplicationUserId: 104,
  RoleId: 14,
  AgencyId: 1,
  UserIdentityKey: 5104,
  UserType: 2,
  CommodityId: 1,
  CropYearId: 7,
};
const paddy = { ...wheat, CommodityId: 2 };
const row = { ExitGatePassId: 9103, DestinationId: 914, TripId: 5603, VehicleNo: 'HR45W7003' };
const railHead = {
  MillerId: 911,
  MillerName: 'Karnal Rail Head',
  Latitude: 29.68,
  Longititude: 76.98,
};
const plinth = {
  MillerId: 914,
  MillerName: 'Open Storage Plinth',
  Latitude: 29.69,
  Longititude: 76.99,
};

interface Answer {
  success: boolean;
  message?: string;
  responseData?: unknown;
}

function build(profile: object = wheat, tripRow: object = row) {
  const store = new MemoryKeyValueStore({ DepartmentData: JSON.stringify(profile) });
  const api = {
    GetExitGatePassMillerQuantity: vi.fn((_r: object): Promise<Answer> =>
      Promise.resolve({ success: true, responseData: [plinth] }),
    ),
    UpdateDestination: vi.fn((_r: object): Promise<Answer> => Promise.resolve({ success: true })),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const feedback = new FakeFeedback();
  const page = new DivertPopupPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    new OfficialSession(store),
    new StickyChoices(store),
    pageCallKit(feedback).call,
    feedback,
  );
  page.data = JSON.stringify(tripRow);
  page.mandiId = '1103';
  page.ionViewDidEnter();
  return { page, feedback, api, modalCtrl, store };
}

const sent = (fn: { mock: { calls: unknown[][] } }, i = 0) => JSON.stringify(fn.mock.calls[i][0]);

describe('DivertPopupPage', () => {
  it('offers the lifting types of the commodity', () => {
    expect(
      build(wheat)
        .page.typeOptions()
        .map((o) => o.label),
    ).toEqual(['On Storage', 'Direct To TLX']);
    expect(
      build(paddy)
        .page.typeOptions()
        .map((o) => o.label),
    ).toEqual(['Free Paddy', 'RO']);
  });

  it('a paddy type asks for destinations at once by mill type, and the type is stored', async () => {
    const { page, api, store } = build(paddy);
    await page.SelectType('2');
    expect(store.get('Type')).toBe('2');
    expect(sent(api.GetExitGatePassMillerQuantity)).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1103","CommodityId":2,"CropyearId":7,"AgencyId":1,"MillType":"RO","LiftingType":"2"}',
    );
    expect(page.showsStorageType).toBe(false);
  });

  it('wheat "Direct To TLX" waits for a storage type and sends it with its label', async () => {
    const { page, api, feedback } = build();
    await page.SelectType('1');
    page.onDestination('914');
    await page.SelectType('2');
    // The destination is cleared, the earlier list stays until a storage type is chosen.
    expect(page.destinationId()).toBeUndefined();
    expect(page.DestinationList()).toEqual([plinth]);
    expect(api.GetExitGatePassMillerQuantity).toHaveBeenCalledTimes(1);
    expect(page.showsStorageType).toBe(true);

    api.GetExitGatePassMillerQuantity.mockImplementationOnce(() =>
      Promise.resolve({ success: true, responseData: [railHead] }),
    );
    await page.onStorageSelect('1');
    expect(sent(api.GetExitGatePassMillerQuantity, 1)).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1103","CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"2","StorageType":"1"}',
    );
    page.onDestination('911');
    page.onRemarks('rail rake ready');
    await page.divertToDestination();
    expect(sent(api.UpdateDestination)).toBe(
      '{"GatePassId":9103,"DestinationId":914,"NewDestinationId":"911","Remarks":"rail rake ready","CreatedBy":5104,"TripId":5603,"DestinationLong":76.98,"DestinationLat":29.68,"VechileNo":"HR45W7003","AppType":"1","DestinationName":"Karnal Rail Head","DestinationType":"2","MillType":"Rail Head","MillId":"1","IsAppUpdated":true}',
    );
    expect(feedback.toasts()).toContainEqual({
      text: 'Destination diverted successfully',
      duration: 2000,
    });
  });

  it('back to "On Storage" keeps the storage type: MillId goes, MillType is empty; no trip sends 0', async () => {
    const { page, api } = build(wheat, { ...row, TripId: null });
    await page.SelectType('2');
    await page.onStorageSelect('3');
    await page.SelectType('1');
    expect(sent(api.GetExitGatePassMillerQuantity, 1)).toContain(
      '"LiftingType":"1","StorageType":"3"',
    );
    page.onDestination('914');
    page.onRemarks('x');
    await page.divertToDestination();
    expect(sent(api.UpdateDestination)).toContain('"TripId":0,');
    expect(sent(api.UpdateDestination)).toContain(
      '"DestinationType":"1","MillType":"","MillId":"3"',
    );
  });

  it.each([
    ['nothing chosen', undefined, 'x', 'Please select new destination.'],
    ['no remarks', '914', ' ', null],
    ['no remarks at all', '914', undefined, 'Please enter remarks.'],
    ['a destination not in the list', '999', 'x', 'Please select new destination.'],
  ])('with %s it checks before sending', async (_n, destination, remarks, toast) => {
    const { page, api, feedback } = build();
    await page.SelectType('1');
    page.onDestination(destination);
    page.onRemarks(remarks);
    await page.divertToDestination();
    if (toast === null) {
      // Blank remarks are not empty by the shared test, so they go out.
      expect(api.UpdateDestination).toHaveBeenCalled();
      return;
    }
    expect(feedback.toasts()).toEqual([{ text: toast, duration: 2000 }]);
    expect(api.UpdateDestination).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'no' })],
    ['a transport error', () => Promise.reject({ status: 500, text: 'x', url: 'u', body: null })],
  ])('%s of the diversion keeps the dialog open', async (name, outcome) => {
    const { page, api, modalCtrl, feedback } = build();
    await page.SelectType('1');
    page.onDestination('914');
    page.onRemarks('x');
    api.UpdateDestination.mockImplementationOnce(outcome);
    await page.divertToDestination();
    // A refusal stays unsaid; a failed request says the server could not be reached.
    expect(feedback.toasts()).toEqual(
      name === 'a refusal' ? [] : [{ text: UNREACHABLE_MESSAGE, duration: 3000 }],
    );
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('a refused destination request keeps the earlier list', async () => {
    const { page, api } = build(paddy);
    await page.SelectType('1');
    api.GetExitGatePassMillerQuantity.mockImplementationOnce(() =>
      Promise.resolve({ success: false, message: 'x' }),
    );
    await page.SelectType('2');
    expect(page.DestinationList()).toEqual([plinth]);
  });
});
