/*
 * Runs the fetches of the gate pass form on a built kit whose API calls are mocked, and checks
 * what reaches the draft and what the user is told. The cases cover a refusal, a dropped
 * connection, an expired session and an answer that comes too late. Some go through the flow, as a
 * user's choice would, and others call the fetch directly.
 */
import {
  buildForm,
  destination,
  failedCall,
  type FormKit,
  profile,
  readyToSave,
  settle,
} from '../../../../../testing/gate-pass-form-kit';
import { UNREACHABLE_MESSAGE } from '../../../../services/page-call';

const agentProfile = profile({ RoleId: 4, ApplicationUserId: 103, UserIdentityKey: 5103 });
const agentKeys = { branchId: '21', commisionId: '7001', mandiId: '501', purchaser: '31' };

describe('GatePassLists', () => {
  describe('when a list cannot be had', () => {
    it.each([
      ['a refusal keeps the form as it was, silently', { success: false, message: 'x' }, []],
      ['no answer at all is told', 'drop', [{ text: UNREACHABLE_MESSAGE, duration: 3000 }]],
    ])('%s', async (_name, reply, shown) => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      await settle();
      kit.flow.SelectType('1');
      await settle();
      kit.modals.results.push(destination());
      await kit.flow.selectDestination();
      // Replaced only after a destination was listed and chosen, so the reload set off by the
      // storage choice is the call that fails and there is something to keep.
      kit.api.GetExitGatePassMillerQuantity.mockImplementation(() =>
        reply === 'drop' ? failedCall(0) : Promise.resolve(reply as never),
      );
      kit.flow.onStorageSelect('');
      await settle();
      expect(kit.feedback.toasts()).toEqual(shown);
      expect(kit.draft.state.destinationData()).toEqual(destination());
      expect(kit.draft.state.DestinationList()).toEqual([destination()]);
    });

    const guarded: [string, 'GetPurchaserList' | 'VehicleTypeApi', (kit: FormKit) => unknown][] = [
      ['the purchasers', 'GetPurchaserList', (kit) => kit.lists.GetPurchaserList()],
      ['the modes of transport', 'VehicleTypeApi', (kit) => kit.lists.GetVehicleTypeList()],
    ];
    it.each(guarded)('a 401 on %s ends the session', async (_name, operation, ask) => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      await settle();
      kit.api[operation].mockImplementation(() => failedCall(401));
      await ask(kit);
      expect(kit.api.checkSessionExpired).toHaveBeenCalled();
      // The 401 leads to the session check alone; a failure message on top of it would break this
      // expectation.
      expect(kit.feedback.told).toEqual([]);
    });
  });

  it("a refused transport-type list shows the answer's message", async () => {
    const kit = buildForm({ stored: { mandiId: '501' } });
    kit.api.GetClusterMandingDetail.mockResolvedValue({
      success: false,
      message: 'No cluster',
    } as never);
    await kit.lists.GetClusterMandingDetail();
    expect(kit.feedback.toasts()).toEqual([{ text: 'No cluster', duration: 2000 }]);
  });

  it.each([
    ['a provider that does not answer', () => Promise.reject(new Error('offline'))],
    ['a late answer for a truck no longer chosen', undefined],
  ])('%s leaves the position empty and tells nothing', async (_name, reply) => {
    const kit = buildForm();
    const draft = readyToSave(kit);
    let late: (value: unknown) => void = () => undefined;
    // With no reply given, the promise stays open and its resolver lands in `late`, which lets the
    // truck change between request and answer. In the rejecting case `late` remains a harmless
    // no-op.
    kit.api.getLatlongFromVehicle.mockImplementation(
      (reply ?? (() => new Promise((resolve) => (late = resolve)))) as never,
    );
    const vehicle = { VehicleNo: 'PB10C4321', LatLongUrl: 'http://gps/position' };
    const asked = kit.lists.getLatlongFromVehicle(vehicle);
    // The request went out for PB10C4321; once HR45B5678 is chosen, coordinates 29.1 and 76.1
    // belong to the wrong truck and must not be stored.
    draft.chooseVehicle({ VehicleNo: 'HR45B5678' });
    late({ source_lat: 29.1, source_long: 76.1 });
    await asked;
    expect([draft.state.vehicleLat(), draft.state.vehicleLong()]).toEqual([undefined, undefined]);
    expect(kit.feedback.told).toEqual([]);
  });
});
