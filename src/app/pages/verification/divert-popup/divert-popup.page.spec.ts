/*
 * Works the divert dialog by its labels against a fake backend, following the chain from type
 * through storage type and destination to the posted diversion. `open` renders it with a profile,
 * a row and mandi 1103, and answers destination requests with the plinth unless a test swaps the
 * next reply with `once`. The wheat and paddy profiles differ only in their commodity, which
 * decides the types offered and whether a storage type is asked for. Bodies are compared as JSON
 * text, so key order counts.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { DivertPopupPageModule } from './divert-popup.module';
import { DivertPopupPage } from './divert-popup.page';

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
/**
 * DestinationId 914 is the plinth's own MillerId, so only a diversion to the rail head, 911, shows
 * the old and the new destination as different ids.
 */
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

async function open(profile: object = wheat, tripRow: object = row) {
  const view = await renderPage(DivertPopupPage, DivertPopupPageModule, {
    store: { DepartmentData: JSON.stringify(profile) },
    inputs: { data: JSON.stringify(tripRow), mandiId: '1103' },
    answers: { GetExitGatePassMillerQuantity: ok([plinth]), UpdateDestination: ok() },
  });
  // `i` counts the requests to one endpoint from 0, in the order they were sent. With no such
  // request the result is undefined, which fails the comparison.
  const sent = (name: string, i = 0) => JSON.stringify(view.backend.bodies(name)[i]);
  return { view, sent };
}

describe('divert dialog', () => {
  it.each([
    ['wheat', wheat, ['On Storage', 'Direct To TLX']],
    ['paddy', paddy, ['Free Paddy', 'RO']],
  ])('offers the lifting types of %s', async (_n, profile, types) => {
    const { view } = await open(profile);
    expect(view.options('Type')).toEqual(types);
    // The list stays empty at the start because entering the dialog sends no destination request.
    expect(view.options('Select Destination')).toEqual([]);
  });

  it('a paddy type asks for destinations at once by mill type, and the type is stored', async () => {
    const { view, sent } = await open(paddy);
    await view.choose('Type', 'RO');
    expect(view.store.get('Type')).toBe('2');
    // Code 2 stands for "RO" under paddy and "Direct To TLX" under wheat. Here it gives MillType
    // "RO", and StorageType is left out because none was chosen.
    expect(sent('GetExitGatePassMillerQuantity')).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1103","CommodityId":2,"CropyearId":7,"AgencyId":1,"MillType":"RO","LiftingType":"2"}',
    );
    expect(view.options('Select Destination')).toEqual(['Open Storage Plinth']);
    // Two selects only: code 2 alone does not bring up the storage type, the commodity must be
    // wheat as well.
    expect(view.all('app-choice-select').map((c) => c.getAttribute('label'))).toEqual([
      'Type',
      'Select Destination',
    ]);
  });

  it('wheat "Direct To TLX" waits for a storage type and sends it with its label', async () => {
    const { view, sent } = await open();
    // "On Storage" requests a list at once, which provides a destination for the later type change
    // to clear.
    await view.choose('Type', 'On Storage');
    await view.choose('Select Destination', 'Open Storage Plinth');
    await view.choose('Type', 'Direct To TLX');
    // The destination is cleared, the earlier list stays until a storage type is chosen.
    expect((view.field('Select Destination') as { value?: unknown }).value).toBeUndefined();
    expect(view.options('Select Destination')).toEqual(['Open Storage Plinth']);
    // Still the one request from "On Storage"; choosing "Direct To TLX" has not sent a second.
    expect(view.backend.bodies('GetExitGatePassMillerQuantity')).toHaveLength(1);
    expect(view.options('Storage Type')).toEqual([
      'Rail Head',
      'TLX Storage(Godown)',
      'At Mandi',
      'Road Movement',
    ]);

    // Primed before the choice, because choosing the storage type is what sends the request.
    view.backend.once('GetExitGatePassMillerQuantity', ok([railHead]));
    await view.choose('Storage Type', 'Rail Head');
    expect(sent('GetExitGatePassMillerQuantity', 1)).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1103","CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"2","StorageType":"1"}',
    );
    await view.choose('Select Destination', 'Karnal Rail Head');
    await view.type('Remarks', 'rail rake ready');
    await view.tap('Divert');
    // NewDestinationId is the chosen option as text, "911", while name and position come from that
    // row of the list. Storage code "1" goes out as MillId and its label "Rail Head" as MillType.
    expect(sent('UpdateDestination')).toBe(
      '{"GatePassId":9103,"DestinationId":914,"NewDestinationId":"911","Remarks":"rail rake ready","CreatedBy":5104,"TripId":5603,"DestinationLong":76.98,"DestinationLat":29.68,"VechileNo":"HR45W7003","AppType":"1","DestinationName":"Karnal Rail Head","DestinationType":"2","MillType":"Rail Head","MillId":"1","IsAppUpdated":true}',
    );
    expect(view.feedback.toastTexts(2000)).toEqual(['Destination diverted successfully']);
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  it('back to "On Storage" keeps the storage type: MillId goes, MillType is empty; no trip sends 0', async () => {
    const { view, sent } = await open(wheat, { ...row, TripId: null });
    await view.choose('Type', 'Direct To TLX');
    await view.choose('Storage Type', 'At Mandi');
    await view.choose('Type', 'On Storage');
    // The storage select is hidden again, yet its value "3" is kept, as the next request shows.
    expect(view.all('app-choice-select')).toHaveLength(2);
    expect(sent('GetExitGatePassMillerQuantity', 1)).toContain(
      '"LiftingType":"1","StorageType":"3"',
    );
    await view.choose('Select Destination', 'Open Storage Plinth');
    await view.type('Remarks', 'x');
    await view.tap('Divert');
    expect(sent('UpdateDestination')).toContain('"TripId":0,');
    // MillType depends on the type, now "1", and so is empty; MillId depends on the stored storage
    // code alone.
    expect(sent('UpdateDestination')).toContain('"DestinationType":"1","MillType":"","MillId":"3"');
  });

  it.each([
    ['nothing chosen', undefined, 'x', 'Please select new destination.'],
    ['no remarks at all', 'Open Storage Plinth', undefined, 'Please enter remarks.'],
    ['remarks emptied', 'Open Storage Plinth', '', 'Please enter remarks.'],
  ])(
    'with %s it says what is missing and sends nothing',
    async (_n, destination, remarks, toast) => {
      const { view } = await open();
      await view.choose('Type', 'On Storage');
      if (destination) await view.choose('Select Destination', destination);
      // Undefined means the field is never touched, while an empty string is typed in, so the two
      // missing-remark cases take different paths to the same toast.
      if (remarks !== undefined) await view.type('Remarks', remarks);
      await view.tap('Divert');
      expect(view.feedback.toastTexts(2000)).toEqual([toast]);
      expect(view.backend.bodies('UpdateDestination')).toEqual([]);
    },
  );

  it('blank remarks are not empty by the shared rule, so they go out', async () => {
    const { view } = await open();
    await view.choose('Type', 'On Storage');
    await view.choose('Select Destination', 'Open Storage Plinth');
    await view.type('Remarks', ' ');
    await view.tap('Divert');
    expect(view.backend.bodies('UpdateDestination')).toHaveLength(1);
  });

  it('a destination the new list no longer holds is not sent', async () => {
    const { view } = await open(paddy);
    await view.choose('Type', 'Free Paddy');
    await view.choose('Select Destination', 'Open Storage Plinth');
    // The refreshed list holds only 911 while the chosen id is still 914. The page method is
    // called directly because choosing a type again would clear the destination and hide this
    // case.
    view.backend.once('GetExitGatePassMillerQuantity', ok([railHead]));
    await view.type('Remarks', 'x');
    // The list changes under the chosen destination's id.
    await view.page.GetMillerbalanceList();
    await view.tap('Divert');
    expect(view.feedback.toastTexts(2000)).toEqual(['Please select new destination.']);
    expect(view.backend.bodies('UpdateDestination')).toEqual([]);
  });

  it.each([
    ['a refusal', refused('no'), []],
    ['a transport error', failure(500), [`${UNREACHABLE_MESSAGE} (3000 ms)`]],
  ])('%s of the diversion keeps the dialog open', async (_n, reply, told) => {
    const { view } = await open();
    await view.choose('Type', 'On Storage');
    await view.choose('Select Destination', 'Open Storage Plinth');
    await view.type('Remarks', 'x');
    view.backend.once('UpdateDestination', reply);
    await view.tap('Divert');
    // A refusal stays unsaid; a failed request says the server could not be reached.
    expect(view.feedback.toastTexts(2000)).toEqual(told);
    expect(view.dialogs.closes).toEqual([]);
    // The guard is released after a failed attempt too, so the user can try again with the same
    // entries.
    expect(view.disabled('Divert')).toBe(false);
  });

  it('a refused destination request keeps the earlier list', async () => {
    const { view } = await open(paddy);
    await view.choose('Type', 'Free Paddy');
    // "Free Paddy" has already loaded the plinth, so the list has something to keep when the
    // request for "RO" is refused.
    view.backend.once('GetExitGatePassMillerQuantity', refused('x'));
    await view.choose('Type', 'RO');
    expect(view.options('Select Destination')).toEqual(['Open Storage Plinth']);
  });

  it('"Cancel" closes it without a request', async () => {
    const { view } = await open();
    await view.tap('Cancel');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(view.backend.received).toEqual([]);
  });
});
