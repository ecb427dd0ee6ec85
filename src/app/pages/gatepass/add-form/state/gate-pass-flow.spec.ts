import {
  buildForm,
  destination,
  failedCall,
  iForm,
  MANDI,
  profile,
  PURCHASER,
  readyToSave,
  settle,
} from '../../../../../testing/gate-pass-form-kit';
import { Step } from './gate-pass-draft';
import { ALL_FIELDS_MANDATORY, NO_PROFILE, SAVE_FAILED } from './gate-pass-flow';

/**
 * RoleId 4 makes this profile a commission agent, which turns on the agent's own branches in the
 * flow and the draft.
 */
const agentProfile = profile({ RoleId: 4, ApplicationUserId: 103, UserIdentityKey: 5103 });
/**
 * Stored keys are strings, so an agent's request carries "BranchId":"21" in quotes, where the
 * inspector's branch goes out as the bare number 11.
 */
const agentKeys = { branchId: '21', commisionId: '7001', mandiId: '501', purchaser: '31' };

/**
 * Takes the first argument of each call and turns it into JSON text. Keys with an undefined value
 * drop out of that text, and any further arguments are not looked at.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => JSON.stringify(call[0]));

/** A form with its source step filled and confirmed; roles other than 4 have agents ticked. */
async function onItemStep(kit: ReturnType<typeof buildForm>) {
  // The mandi list must have arrived first: `chooseMandi` looks the id up in the list held by the
  // draft, and an empty list would leave no selected mandi and so no name.
  await settle();
  const flow = kit.flow;
  flow.onMandiChange('501');
  flow.onVarietyChange('21');
  // The Type comes before the destination because `chooseType` empties `destinationData`; in the
  // other order the destination would be lost and "Next" refused.
  flow.SelectType('1');
  await settle();
  // Queued ahead of the call, since the dialog takes its answer from this list when the flow opens
  // it.
  kit.modals.results.push(destination());
  await flow.selectDestination();
  flow.stepchange(Step.ItemDetails);
  await settle();
  return flow;
}

describe('GatePassFlow', () => {
  describe('its requests, keys in order', () => {
    // Walks an inspector through all three steps in one go, because each request is built from
    // what the earlier steps left in the draft.
    it("asks an inspector's masters from the profile", async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const { flow, draft } = kit;
      await settle();
      expect(sent(kit.api.GetMandiesList)).toEqual([
        '{"BranchId":11,"UserId":5104,"UserTypeId":2}',
      ]);
      expect(kit.api.GetCommodityVarietiesApi).toHaveBeenCalledWith('2');
      expect(kit.api.GetPurchaserList).not.toHaveBeenCalled();
      // The name shows that the stored id was matched to a row: `receiveMandis` sets the selected
      // mandi only when the list holds '501'.
      expect(draft.mandiName()).toBe('Karnal Mandi');

      // With commodity 2 the draft's `chooseType` answers true for Type '2', so the destinations
      // are asked at once; for wheat the same Type waits for a storage type.
      flow.SelectType('2');
      await settle();
      expect(sent(kit.api.GetExitGatePassMillerQuantity)).toEqual([
        '{"UserId":5104,"UserTypeId":2,"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"MillType":"RO","LiftingType":"2"}',
      ]);
      kit.api.Get_IformsWiseAarthi.mockResolvedValue({
        success: true,
        responseData: [{ CommissionAgentId: 7001, FirmName: 'Arjun Traders' }],
      });
      kit.modals.results.push(destination());
      await flow.selectDestination();
      draft.chooseVariety('21');
      flow.stepchange(Step.ItemDetails);
      await settle();
      expect(sent(kit.api.Get_IformsWiseAarthi)).toEqual([
        '{"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"PurchaserId":11}',
      ]);
      // The picker hands back whole rows with their ticks, but the request below carries the agent
      // id alone: name and tick are stripped by the agent choice.
      kit.modals.results.push([
        { CommissionAgentId: 7001, FirmName: 'Arjun Traders', isChecked: true },
      ]);
      await flow.selectArthiyaPopup();
      expect(sent(kit.api.GetIformsForExitGatePass)).toEqual([
        '{"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"PackingId":14,"PackingWeight":"0","PurchaserId":11,"VarietyId":"21","aarthiyaList":[{"CommissionAgentId":7001}]}',
      ]);
      // Nothing is awaited between this call and the check, so the transporter request has to
      // leave in the same turn as the choice.
      flow.selectTransportType('1');
      expect(sent(kit.api.GetTransporterDetail)).toEqual([
        '{"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"TransportTypeId":"1"}',
      ]);
    });

    it("asks a commission agent's masters from his market committee and purchaser", async () => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      await settle();
      expect(sent(kit.api.GetMandiesList)).toEqual([
        '{"BranchId":"21","UserId":103,"UserTypeId":2}',
      ]);
      const [purchasers] = sent(kit.api.GetPurchaserList);
      // The auction date is matched loosely, as any text ending in Z, while the other keys and
      // their order must fit exactly.
      expect(purchasers).toMatch(
        /^\{"BranchId":"21","MandiId":"501","IsGovt":1,"AuctionDate":"[^"]+Z","CropYearId":7,"CommodityId":2\}$/,
      );
      // The stored purchaser '31' was found among the received rows; without a match the name
      // would be an empty string.
      expect(kit.draft.purchaserName()).toBe(PURCHASER.FirmName);
      // False means the summary shows in place of the mandi and purchaser selects.
      expect(kit.draft.state.toggleFilter()).toBe(false);
      kit.flow.SelectType('1');
      await settle();
      // The agent's request names agency 2 and "FreePaddy" for Type '1', where the inspector's
      // above named agency 1 and "RO" for Type '2'.
      expect(sent(kit.api.GetExitGatePassMillerQuantity)[0]).toContain(
        '"AgencyId":2,"MillType":"FreePaddy","LiftingType":"1"}',
      );
    });

    it('names a wheat storage type and asks "Direct To TLX" destinations only with it', async () => {
      const kit = buildForm({ profile: profile({ CommodityId: 1 }), stored: { mandiId: '501' } });
      await settle();
      kit.flow.SelectType('2');
      await settle();
      // `chooseType` returns false for wheat with Type '2' and also clears any earlier storage
      // type, so no request may leave until one is chosen.
      expect(kit.api.GetExitGatePassMillerQuantity).not.toHaveBeenCalled();
      kit.flow.onStorageSelect('5');
      await settle();
      // Wheat sends an empty MillType, and the StorageType key comes last, after LiftingType.
      expect(sent(kit.api.GetExitGatePassMillerQuantity)[0]).toContain(
        '"MillType":"","LiftingType":"2","StorageType":"5"}',
      );
    });
  });

  it('says so and sends nothing when no official profile is stored', async () => {
    const kit = buildForm({ profile: null });
    await settle();
    expect(kit.feedback.toasts()).toContainEqual({ text: NO_PROFILE, duration: 2000 });
    kit.flow.stepchange(Step.ItemDetails);
    kit.flow.SelectType('1');
    await settle();
    // Gathers the calls of the whole mocked api into one list, so a request added later is covered
    // too. `isNotEmpty` is the one member that may have been called.
    const calls = Object.entries(kit.api)
      .filter(([name]) => name !== 'isNotEmpty')
      .flatMap(([, fn]) => (fn as { mock: { calls: unknown[] } }).mock.calls);
    expect(calls).toEqual([]);
    // Without an official the step change is refused as well, so the form stays on its first step.
    expect(kit.draft.state.stepValue()).toBe(Step.Source);
  });

  describe('the source step', () => {
    it('stores its snapshot at "Next" even when a field is missing', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      await settle();
      kit.flow.onVarietyChange('21');
      kit.flow.stepchange(Step.ItemDetails);
      expect(kit.feedback.toasts()).toContainEqual({ text: ALL_FIELDS_MANDATORY, duration: 2000 });
      expect(kit.draft.state.stepValue()).toBe(Step.Source);
      // The snapshot is written before the refusal takes effect, gaps included: no Type gives "",
      // no purchaser gives 0. The crop year 7 comes from the profile, which `begin` copies into
      // the draft.
      expect(kit.store.get('stepOneData')).toBe(
        '{"mandiId":"501","cropYearValue":7,"CommodityId":2,"varietyId":"21","packageId":"0","Type":"","purchaser":0,"destination":""}',
      );
    });

    it('a new mandi empties the purchaser; the same one keeps it', async () => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      await settle();
      // Choosing the mandi that is already chosen must not count as a change, otherwise the
      // restored purchaser '31' would be lost.
      kit.flow.onMandiChange('501');
      expect(kit.draft.state.purchaser()).toBe('31');
      kit.flow.onMandiChange('502');
      // The purchaser is emptied in the draft and in the store together; a leftover stored id
      // could be restored at the next opening under the wrong mandi.
      expect([
        kit.draft.state.purchaser(),
        kit.store.get('purchaser'),
        kit.store.get('mandiId'),
      ]).toEqual(['', '', '502']);
    });
  });

  describe('the item step', () => {
    it('"Next" with no bags says all fields are mandatory; with bags it asks to confirm', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const flow = await onItemStep(kit);
      const draft = kit.draft;
      flow.stepchange(Step.Transport);
      expect(kit.feedback.toasts().at(-1)).toEqual({
        text: 'All fields are  mandatory!',
        duration: 2000,
      });
      expect(kit.feedback.alerts()).toEqual([]);

      draft.receiveIForms([{ ...iForm() }]);
      // Four bags in row 0 make the total non-zero, which is what lets "Next" go past the
      // mandatory check to the confirmation.
      flow.getTotalBag(0, '4');
      flow.stepchange(Step.Transport);
      await settle();
      expect(kit.api.GetClusterMandingDetail).toHaveBeenCalledWith({
        mandiId: '501',
        cropYearId: 7,
      });
      expect(kit.feedback.shownAlert()).toMatchObject({
        header: 'Alert!',
        text: 'Any Changes in these I-Form will not be allowed. Click on Ok to confirm.',
        buttons: ['Ok'],
        closesOutside: true,
      });
      // Closing the alert without "Ok" counts as a no: the step stays and the vehicle types, which
      // belong to the transport step, are not asked.
      await kit.feedback.tapOutside();
      expect(draft.state.stepValue()).toBe(Step.ItemDetails);
      expect(kit.api.VehicleTypeApi).not.toHaveBeenCalled();

      flow.stepchange(Step.Transport);
      await kit.feedback.tap('Ok');
      expect(draft.state.stepValue()).toBe(Step.Transport);
      expect(kit.api.VehicleTypeApi).toHaveBeenCalled();
    });

    it('a commission agent names his own agent id once, however often the I-forms are asked', async () => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      const flow = await onItemStep(kit);
      // Going back and forth enters the item step a second time. With no bags lifted, `enterItems`
      // empties the rows and agents, so the agent's own id has to be set again.
      flow.stepchange(Step.Source);
      flow.stepchange(Step.ItemDetails);
      await kit.lists.GetIformsForExitGatePass();
      const lists = kit.api.GetIformsForExitGatePass.mock.calls.map(
        (call) => ((call as unknown[])[0] as { aarthiyaList: unknown }).aarthiyaList,
      );
      // Two entries to the step and one direct call make three requests. Each list holds one agent
      // because `liftOwnIForms` replaces the selection instead of adding to it.
      expect(lists).toHaveLength(3);
      for (const list of lists) expect(list).toEqual([{ CommissionAgentId: '7001' }]);
      expect(kit.api.Get_IformsWiseAarthi).not.toHaveBeenCalled();
    });

    it('choosing agents again asks the I-forms again and starts the totals at 0', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const flow = await onItemStep(kit);
      const draft = kit.draft;
      const agents = [
        { CommissionAgentId: 7001, FirmName: 'Arjun Traders', isChecked: true },
        { CommissionAgentId: 7011, FirmName: 'Bansal & Sons', isChecked: false },
        { CommissionAgentId: 7012, FirmName: 'Chawla Grains', isChecked: true },
      ];
      kit.api.GetIformsForExitGatePass.mockResolvedValue({
        success: true,
        responseData: [iForm(), iForm({ IFormId: 82002 })],
      });
      kit.modals.results.push(agents);
      await flow.selectArthiyaPopup();
      await settle();
      flow.getTotalBag(0, '10');
      // Ten bags weigh 5 here, so one bag counts as 0.5.
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([10, 5]);

      kit.modals.results.push(agents);
      await flow.selectArthiyaPopup();
      await settle();
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([0, 0]);
      // `receiveIForms` passes the rows through `freshRows`, so bags and weight are empty strings
      // again and the earlier 10 bags do not carry over.
      expect(draft.state.gateExitPassList().map((r) => [r.bags, r.weight])).toEqual([
        ['', ''],
        ['', ''],
      ]);
      expect(draft.state.arthiyaNames()).toEqual(['Arjun Traders', 'Chawla Grains']);
      expect(draft.state.selectedArthiya()).toEqual([
        { CommissionAgentId: 7001 },
        { CommissionAgentId: 7012 },
      ]);

      // A picker closed with nothing changes nothing.
      kit.modals.results.push(undefined);
      await flow.selectArthiyaPopup();
      // The count stays at 2, from the two confirmed choices; the closed picker asked for nothing.
      expect(kit.api.GetIformsForExitGatePass).toHaveBeenCalledTimes(2);
    });

    it('tells a refused entry: a toast for the balance bags, the alert for the balance', () => {
      const kit = buildForm();
      kit.draft.chooseDestination(destination());
      kit.draft.receiveIForms([{ ...iForm({ TotalNoOfBags: 200 }) }]);
      // 201 bags exceed the row's 200, so the bag limit refuses the entry first. The return value
      // true means refused.
      expect(kit.flow.getTotalBag(0, '201')).toBe(true);
      expect(kit.feedback.toasts().at(-1)).toEqual({
        text: 'Entered bags should not be more than balance bags.',
        duration: 2000,
      });
      // 81 bags are within the 200 but weigh 81 × 0.5 = 40.5, above the destination's balance of
      // 40, so the other limit answers with an alert.
      expect(kit.flow.getTotalBag(0, '81')).toBe(true);
      expect(kit.feedback.alerts()).toEqual([
        expect.objectContaining({
          header: 'Alert!',
          text: expect.stringContaining('Balance Qty is: 40') as string,
          buttons: ['Ok'],
        }),
      ]);
      // 80 bags weigh exactly 40: reaching the balance is allowed, only going over it is refused.
      expect(kit.flow.getTotalBag(0, '80')).toBe(false);
      expect(kit.draft.totalWeight()).toBe(40);
    });

    it('type 3 with two agents sends the form back to choose one', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const flow = await onItemStep(kit);
      const draft = readyToSave(kit, {
        selectedArthiya: [{ CommissionAgentId: 1 }, { CommissionAgentId: 2 }],
        arthiyaNames: ['a', 'b'],
        destinationData: destination(),
        selectedMandi: MANDI,
      });
      // Type 3 makes a commission agent the transporter, and `dropsAgentsForArthiyaTransport`
      // accepts one agent at most. Two are chosen here, so the choice is undone.
      flow.selectTransportType('3');
      await settle();
      expect(kit.feedback.toasts()).toContainEqual({
        text: 'Select only one Arthiya in 2nd step.',
        duration: 2000,
      });
      // The transporter request still carries type "3", although the draft has gone back to an
      // empty type by the time this is read.
      expect(sent(kit.api.GetTransporterDetail)[0]).toContain('"TransportTypeId":"3"');
      expect(draft.state.stepValue()).toBe(Step.ItemDetails);
      // The bags total is computed from the I-form rows, so emptying the rows is what brings it to
      // 0.
      expect([
        draft.state.transportType(),
        draft.totalBag(),
        draft.state.gateExitPassList(),
        draft.state.arthiyaNames(),
      ]).toEqual(['', 0, [], []]);
    });
  });

  describe('Save', () => {
    it('puts the overlay up before it sends, and opens the dashboard on success', async () => {
      const kit = buildForm();
      readyToSave(kit);
      const order: string[] = [];
      kit.api.showLoader.mockImplementation(() => {
        order.push('overlay');
        return Promise.resolve();
      });
      kit.api.SaveLiftingStack.mockImplementation(() => {
        order.push('save');
        return Promise.resolve({ success: true, message: 'ok' });
      });
      kit.api.hideLoader.mockImplementation(() => {
        order.push('closed');
        return Promise.resolve();
      });
      await kit.flow.SaveGatePass();
      // The order matters as much as the calls: the overlay is up before the request leaves and
      // closes after the answer.
      expect(order).toEqual(['overlay', 'save', 'closed']);
      expect(kit.feedback.toasts()).toContainEqual({
        text: 'Gate Pass generated Succesfully.',
        duration: 2000,
      });
      expect(kit.router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    });

    // The step bar leads from the source step to the transport step past its tests.
    it.each([
      ['wheat "Direct To TLX" without a storage type', false, { CommodityId: 1 }, { Type: '2' }],
      ['wheat "Direct To TLX" with one', true, { CommodityId: 1 }, { Type: '2', storageType: '2' }],
      ['a crop year "0"', false, { CropYearId: '0' }, {}],
      ['no destination', false, {}, { destinationData: undefined }],
    ])('with %s: sent %s', async (_name, sent, profileExtra, draftExtra) => {
      // The crop year "0" is a non-empty string and so truthy in JavaScript; the save has to
      // refuse it all the same, which a plain truth check would not do.
      const kit = buildForm({ profile: profile(profileExtra) });
      await settle();
      readyToSave(kit, draftExtra);
      await kit.flow.SaveGatePass();
      // `sent` is the table row's boolean here and hides the helper of the same name.
      expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(sent ? 1 : 0);
      if (!sent)
        expect(kit.feedback.toasts().at(-1)).toEqual({
          text: 'All fields are  mandatory!',
          duration: 2000,
        });
    });

    it('sends what the form holds: the totals, the lifted lines and the transporter', async () => {
      const kit = buildForm();
      readyToSave(kit);
      await kit.flow.SaveGatePass();
      const [[record]] = kit.api.SaveLiftingStack.mock.calls as unknown as [
        [Record<string, unknown>],
      ];
      // Ids held as text in the draft, such as mandi '501' and contractor '601', must go out as
      // numbers, since this match tells 501 from '501'. Keys not named here are ignored.
      expect(record).toMatchObject({
        sourceId: 501,
        varietyID: 21,
        destinationId: 901,
        noofUnits: 20,
        qty: 10,
        transportTypeId: 1,
        transporterId: 601,
        contractorName: 'Haryana Roadways Carriers',
        vehicleNo: 'HR45A1234',
        deviceId: 'device-1',
        mandiGatePassArthiyaDetailList: [
          expect.objectContaining({ noofunits: 20, qty: 10, refrenceId: 82001 }),
        ],
      });
      // What the save worked out is kept on the draft through `keepSaveFields`, so it can be read
      // after the request.
      expect(kit.draft.state.saveFields()).toMatchObject({
        RO_NUM: 'FREE PADDY',
        refrenceType: 'Proc',
      });
    });

    it('sends one request for presses while the first is on its way, and none after it', async () => {
      const kit = buildForm();
      readyToSave(kit);
      // Holds the resolver of the pending save, so that the case decides when the answer comes.
      let answer: (value: { success: boolean; message: string }) => void = () => undefined;
      kit.api.SaveLiftingStack.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      // Not awaited: the promise cannot finish before `answer` is called further down, so waiting
      // here would hang.
      const first = kit.flow.SaveGatePass();
      expect(kit.flow.saving.busy()).toBe(true);
      // Lets the first press reach the save call, which is when `answer` gets its real resolver.
      // Answering earlier would call the empty placeholder and `first` would never finish.
      await settle();
      await kit.flow.SaveGatePass();
      answer({ success: true, message: 'ok' });
      await first;
      expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a refusal shows its message',
        () => Promise.resolve({ success: false, message: 'Vehicle busy' }),
        'Vehicle busy',
      ],
      ['a transport error says the pass was not saved', () => failedCall(0), SAVE_FAILED],
    ])('%s and keeps the form as it was', async (_name, reply, message) => {
      const kit = buildForm();
      const draft = readyToSave(kit);
      // The reply is a function, so each press gets a promise of its own and the failing one is
      // not created before it is needed.
      kit.api.SaveLiftingStack.mockImplementation(reply);
      // A deep copy taken before the press, so a row changed in place would show up as a
      // difference below.
      const rows = structuredClone(draft.state.gateExitPassList());
      await kit.flow.SaveGatePass();
      expect(kit.api.hideLoader).toHaveBeenCalled();
      // Compares the whole list, so a second toast beside the message would fail too.
      expect(kit.feedback.toasts()).toEqual([{ text: message, duration: 2000 }]);
      expect(kit.router.navigate).not.toHaveBeenCalled();
      expect(draft.state.stepValue()).toBe(Step.Transport);
      expect(draft.state.gateExitPassList()).toEqual(rows);
      expect([
        draft.totalBag(),
        draft.totalWeight(),
        draft.state.vehicalNo1(),
        draft.state.driverName(),
      ]).toEqual([20, 10, 'HR45A1234', 'Ram']);
      expect(kit.flow.saving.busy()).toBe(false);
      // A failed save must free the busy guard: the same form can be sent again, which makes two
      // requests.
      await kit.flow.SaveGatePass();
      expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(2);
    });

    it('a stopped save sends nothing and shows its message', async () => {
      const kit = buildForm();
      readyToSave(kit, { driverName: '' });
      await kit.flow.SaveGatePass();
      expect(kit.feedback.toasts()).toContainEqual({ text: 'Enter driver name', duration: 2000 });
      // The checks run before the overlay, so a refused form never shows it.
      expect(kit.api.showLoader).not.toHaveBeenCalled();
      expect(kit.api.SaveLiftingStack).not.toHaveBeenCalled();
    });
  });
});

describe('GatePassFlow transport step', () => {
  // Each row gives the profile's changes, the draft's changes, and the page type and id the
  // vehicle search must open with. The destination's id is the number 901, while ids chosen in the
  // form stay strings.
  it.each([
    ['paddy "RO": the destination\'s vehicles', {}, { Type: '2', transportType: '' }, 'M', 901],
    [
      "paddy type 4: the destination's vehicles",
      {},
      { transportType: '4', contractorId: '' },
      'M',
      901,
    ],
    [
      'type 3 by an inspector: the agent chosen',
      {},
      { transportType: '3', contractorId: '7011' },
      'A',
      '7011',
    ],
    [
      'wheat type 4: contractors with no id',
      { CommodityId: 1 },
      { transportType: '4', contractorId: '' },
      'C',
      '',
    ],
    ['a contractor', {}, {}, 'C', '601'],
  ])('%s', async (_name, official, extra, pageType, refId) => {
    const kit = buildForm({ profile: profile(official) });
    readyToSave(kit, extra);
    await kit.flow.selectVehicle();
    expect(kit.modals.opened[0]).toMatchObject({
      cssClass: 'destination-modal-css',
      componentProps: { mandiId: '501', fromType: 'Gatepass', pageType, refId },
    });
  });

  it('a commission agent with type 3 searches his own vehicles', async () => {
    const kit = buildForm({ profile: agentProfile, stored: agentKeys });
    readyToSave(kit, { transportType: '3', contractorId: '' });
    await kit.flow.selectVehicle();
    // The contractor id started empty: `transportAsOwnAgent` has to fill in the stored agent id
    // before the search party is read from the snapshot, or the dialog would open with no id.
    expect(kit.modals.opened[0]).toMatchObject({
      componentProps: { pageType: 'A', refId: '7001' },
    });
    expect(kit.draft.state.contractorName()).toBe(agentProfile.FullName);
  });

  it('a chosen vehicle empties the driver and asks its provider for the position', async () => {
    const kit = buildForm();
    // The position 1, 2 belongs to the previous truck and must not survive the new choice.
    const draft = readyToSave(kit, { vehicleLat: 1, vehicleLong: 2 });
    kit.modals.results.push({
      VehicleNo: 'PB10C4321',
      LatLongUrl: 'http://gps/position',
      GPSDeviceId: 'DEV-1002',
      Auth_KeyName: 'key-2',
    });
    await kit.flow.selectVehicle();
    expect([draft.state.vehicalNo1(), draft.state.driverName(), draft.state.mobile()]).toEqual([
      'PB10C4321',
      '',
      '',
    ]);
    // The position arrives after `selectVehicle` has returned. `receivePosition` keeps it only if
    // the truck it was asked for is still the chosen one.
    await settle();
    expect(kit.api.getLatlongFromVehicle).toHaveBeenCalledWith(
      'http://gps/position',
      { vehicleno: 'PB10C4321', DeviceId: 'DEV-1002' },
      'key-2',
    );
    expect([draft.state.vehicleLat(), draft.state.vehicleLong()]).toEqual([29.1, 76.1]);

    // An empty address means there is no provider to ask, so the position stays as `chooseVehicle`
    // left it, undefined, instead of showing the former truck's 29.1, 76.1.
    kit.modals.results.push({ VehicleNo: 'HR45B5678', LatLongUrl: '' });
    await kit.flow.selectVehicle();
    expect([draft.state.vehicleLat(), draft.state.vehicleLong()]).toEqual([undefined, undefined]);
    kit.modals.results.push(undefined);
    await kit.flow.selectVehicle();
    expect(draft.state.vehicalNo1()).toBe('HR45B5678');
    // Three openings of the dialog, one question to a provider: the second truck had no address
    // and the third opening chose nothing.
    expect(kit.api.getLatlongFromVehicle).toHaveBeenCalledTimes(1);
  });

  it('a new transport type empties the vehicle and the transporter, keeps mode and driver', () => {
    const kit = buildForm();
    const draft = readyToSave(kit);
    kit.flow.selectTransportType('2');
    // `chooseTransportType` empties the contractor's id and row together; clearing one alone would
    // leave them naming different transporters.
    expect([
      draft.state.vehicalNo1(),
      draft.state.contractorId(),
      draft.state.selectedContractor(),
    ]).toEqual(['', '', undefined]);
    expect([draft.state.transportMode(), draft.state.driverName()]).toEqual(['1', 'Ram']);
  });
});
