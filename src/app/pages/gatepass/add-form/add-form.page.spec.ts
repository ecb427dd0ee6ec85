import {
  buildForm,
  destination,
  iForm,
  MANDI,
  profile,
  PURCHASER,
  readyToSave,
  settle,
} from '../../../../testing/gate-pass-form-kit';
import {
  ALL_FIELDS_MANDATORY,
  CONFIRM_IFORMS,
  NO_PROFILE,
  SAVE_FAILED,
  Step,
} from './add-form.page';

const agentProfile = profile({ RoleId: 4, ApplicationUserId: 103, UserIdentityKey: 5103 });
const agentKeys = { branchId: '21', commisionId: '7001', mandiId: '501', purchaser: '31' };

const sent = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => JSON.stringify(call[0]));

/** A form with its source step filled and confirmed; roles other than 4 have agents ticked. */
async function onItemStep(kit: ReturnType<typeof buildForm>) {
  await settle();
  const page = kit.page;
  page.onMandiChange('501');
  page.onVarietyChange('21');
  page.SelectType('1');
  await settle();
  kit.modals.results.push(destination());
  await page.selectDestination();
  page.stepchange(Step.ItemDetails);
  await settle();
  return page;
}

describe('AddFormPage', () => {
  describe('its requests, keys in order', () => {
    it("asks an inspector's masters from the profile", async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      await settle();
      expect(sent(kit.api.GetMandiesList)).toEqual([
        '{"BranchId":11,"UserId":5104,"UserTypeId":2}',
      ]);
      expect(kit.api.GetCommodityVarietiesApi).toHaveBeenCalledWith('2');
      expect(kit.api.GetPurchaserList).not.toHaveBeenCalled();
      expect(kit.page.mandiName).toBe('Karnal Mandi');

      kit.page.SelectType('2');
      await settle();
      expect(sent(kit.api.GetExitGatePassMillerQuantity)).toEqual([
        '{"UserId":5104,"UserTypeId":2,"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"MillType":"RO","LiftingType":"2"}',
      ]);
      kit.api.Get_IformsWiseAarthi.mockResolvedValue({
        success: true,
        responseData: [{ CommissionAgentId: 7001, FirmName: 'Arjun Traders' }],
      });
      kit.modals.results.push(destination());
      await kit.page.selectDestination();
      kit.page.varietyId = '21';
      kit.page.stepchange(Step.ItemDetails);
      await settle();
      expect(sent(kit.api.Get_IformsWiseAarthi)).toEqual([
        '{"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"PurchaserId":11}',
      ]);
      kit.modals.results.push([
        { CommissionAgentId: 7001, FirmName: 'Arjun Traders', isChecked: true },
      ]);
      await kit.page.selectArthiyaPopup();
      expect(sent(kit.api.GetIformsForExitGatePass)).toEqual([
        '{"MandiId":"501","CommodityId":2,"CropyearId":7,"AgencyId":1,"PackingId":14,"PackingWeight":"0","PurchaserId":11,"VarietyId":"21","aarthiyaList":[{"CommissionAgentId":7001}]}',
      ]);
      kit.page.selectTransportType('1');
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
      expect(purchasers).toMatch(
        /^\{"BranchId":"21","MandiId":"501","IsGovt":1,"AuctionDate":"[^"]+Z","CropYearId":7,"CommodityId":2\}$/,
      );
      expect(kit.page.purchaserName).toBe(PURCHASER.FirmName);
      expect(kit.page.toggleFilter).toBe(false);
      kit.page.SelectType('1');
      await settle();
      expect(sent(kit.api.GetExitGatePassMillerQuantity)[0]).toContain(
        '"AgencyId":2,"MillType":"FreePaddy","LiftingType":"1"}',
      );
    });

    it('names a wheat storage type and asks "Direct To TLX" destinations only with it', async () => {
      const kit = buildForm({ profile: profile({ CommodityId: 1 }), stored: { mandiId: '501' } });
      await settle();
      kit.page.SelectType('2');
      await settle();
      expect(kit.api.GetExitGatePassMillerQuantity).not.toHaveBeenCalled();
      kit.page.onStorageSelect('5');
      await settle();
      expect(sent(kit.api.GetExitGatePassMillerQuantity)[0]).toContain(
        '"MillType":"","LiftingType":"2","StorageType":"5"}',
      );
    });
  });

  it('says so and sends nothing when no official profile is stored', async () => {
    const kit = buildForm({ profile: null });
    await settle();
    expect(kit.api.showToast).toHaveBeenCalledWith(NO_PROFILE);
    kit.page.stepchange(Step.ItemDetails);
    kit.page.SelectType('1');
    await settle();
    const calls = Object.entries(kit.api)
      .filter(([name]) => !['showToast', 'isNotEmpty'].includes(name))
      .flatMap(([, fn]) => (fn as { mock: { calls: unknown[] } }).mock.calls);
    expect(calls).toEqual([]);
    expect(kit.page.stepValue).toBe(Step.Source);
  });

  describe('the source step', () => {
    it('stores its snapshot at "Next" even when a field is missing', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      await settle();
      kit.page.onVarietyChange('21');
      kit.page.stepchange(Step.ItemDetails);
      expect(kit.api.showToast).toHaveBeenCalledWith(ALL_FIELDS_MANDATORY);
      expect(kit.page.stepValue).toBe(Step.Source);
      expect(kit.store.get('stepOneData')).toBe(
        '{"mandiId":"501","cropYearValue":7,"CommodityId":2,"varietyId":"21","packageId":"0","Type":"","purchaser":0,"destination":""}',
      );
    });

    it('restores mandi, crop year and variety on entry, not the Type', () => {
      const kit = buildForm({
        stored: {
          stepOneData: '{"mandiId":"502","cropYearValue":6,"varietyId":22,"Type":"2"}',
        },
      });
      kit.page.showSavedData();
      expect([kit.page.mandiId, kit.page.cropYearValue, kit.page.varietyId, kit.page.Type]).toEqual(
        ['502', 6, '22', ''],
      );
    });

    it('a new mandi empties the purchaser; the same one keeps it', async () => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      await settle();
      kit.page.onMandiChange('501');
      expect(kit.page.purchaser).toBe('31');
      kit.page.onMandiChange('502');
      expect([kit.page.purchaser, kit.store.get('purchaser'), kit.store.get('mandiId')]).toEqual([
        '',
        '',
        '502',
      ]);
    });
  });

  describe('the item step', () => {
    it('"Next" with no bags says all fields are mandatory; with bags it asks to confirm', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const page = await onItemStep(kit);
      page.stepchange(Step.Transport);
      expect(kit.api.showToast).toHaveBeenLastCalledWith('All fields are  mandatory!');
      expect(kit.alerts.alerts).toEqual([]);

      page.gateExitPassList = [iForm()];
      page.onBagsInput(page.gateExitPassList[0], '4');
      page.stepchange(Step.Transport);
      await settle();
      expect(kit.api.GetClusterMandingDetail).toHaveBeenCalledWith({
        mandiId: '501',
        cropYearId: 7,
      });
      expect(kit.alerts.alerts[0]).toMatchObject({ header: 'Alert!', message: CONFIRM_IFORMS });
      expect(page.stepValue).toBe(Step.ItemDetails);
      kit.alerts.accept();
      expect(page.stepValue).toBe(Step.Transport);
      expect(kit.api.VehicleTypeApi).toHaveBeenCalled();
    });

    it('a commission agent names his own agent id once, however often the I-forms are asked', async () => {
      const kit = buildForm({ profile: agentProfile, stored: agentKeys });
      const page = await onItemStep(kit);
      page.stepchange(Step.Source);
      page.stepchange(Step.ItemDetails);
      await page.GetIformsForExitGatePass();
      const lists = kit.api.GetIformsForExitGatePass.mock.calls.map(
        (call) => ((call as unknown[])[0] as { aarthiyaList: unknown }).aarthiyaList,
      );
      expect(lists).toHaveLength(3);
      for (const list of lists) expect(list).toEqual([{ CommissionAgentId: '7001' }]);
      expect(kit.api.Get_IformsWiseAarthi).not.toHaveBeenCalled();
    });

    it('choosing agents again asks the I-forms again and starts the totals at 0', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const page = await onItemStep(kit);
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
      await page.selectArthiyaPopup();
      await settle();
      page.onBagsInput(page.gateExitPassList[0], '10');
      expect([page.totalBag, page.totalWeight]).toEqual([10, 5]);

      kit.modals.results.push(agents);
      await page.selectArthiyaPopup();
      await settle();
      expect([page.totalBag, page.totalWeight]).toEqual([0, 0]);
      expect(page.gateExitPassList.map((r) => [r.bags, r.weight])).toEqual([
        ['', ''],
        ['', ''],
      ]);
      expect(page.arthiyaNames).toEqual(['Arjun Traders', 'Chawla Grains']);
      expect(page.selectedArthiya).toEqual([
        { CommissionAgentId: 7001 },
        { CommissionAgentId: 7012 },
      ]);

      // A picker closed with nothing changes nothing.
      kit.modals.results.push(undefined);
      await page.selectArthiyaPopup();
      expect(kit.api.GetIformsForExitGatePass).toHaveBeenCalledTimes(2);
    });

    it('sets the field back to 0 when an entry is undone', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const page = await onItemStep(kit);
      page.gateExitPassList = [iForm({ TotalNoOfBags: 10 })];
      const field = { value: '12' as unknown };
      page.onBagsInput(page.gateExitPassList[0], '12', field);
      expect(field.value).toBe(0);
      expect(kit.api.showToast).toHaveBeenLastCalledWith(
        'Entered bags should not be more than balance bags.',
      );
      page.onBagsInput(page.gateExitPassList[0], '-2', field);
      expect([field.value, page.totalBag]).toEqual([0, 0]);
    });

    it('type 3 with two agents sends the form back to choose one', async () => {
      const kit = buildForm({ stored: { mandiId: '501' } });
      const page = await onItemStep(kit);
      readyToSave(kit, {
        selectedArthiya: [{ CommissionAgentId: 1 }, { CommissionAgentId: 2 }],
        arthiyaNames: ['a', 'b'],
        destinationData: destination(),
        selectedMandi: MANDI,
      });
      page.selectTransportType('3');
      await settle();
      expect(kit.api.showToast).toHaveBeenCalledWith('Select only one Arthiya in 2nd step.');
      expect(page.stepValue).toBe(Step.ItemDetails);
      expect([page.transportType, page.totalBag, page.gateExitPassList, page.arthiyaNames]).toEqual(
        ['', 0, [], []],
      );
    });
  });

  describe('Save', () => {
    it('puts the overlay up before it sends, and opens the dashboard on success', async () => {
      const kit = buildForm();
      const page = readyToSave(kit);
      const order: string[] = [];
      kit.api.showLoader.mockImplementation(() => {
        order.push('overlay');
        return Promise.resolve();
      });
      kit.api.SaveLiftingStack.mockImplementation(() => {
        order.push('save');
        return Promise.resolve({ success: true, message: 'ok' });
      });
      await page.SaveGatePass();
      expect(order).toEqual(['overlay', 'save']);
      expect(kit.api.hideLoader).toHaveBeenCalled();
      expect(kit.api.showToast).toHaveBeenCalledWith('Gate Pass generated Succesfully.');
      expect(kit.router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    });

    it('sends one request for a second press while the first is on its way', async () => {
      const kit = buildForm();
      const page = readyToSave(kit);
      let answer: (value: { success: boolean; message: string }) => void = () => undefined;
      kit.api.SaveLiftingStack.mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const first = page.SaveGatePass();
      await settle();
      await page.SaveGatePass();
      answer({ success: true, message: 'ok' });
      await first;
      await page.SaveGatePass();
      expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a refusal shows its message',
        () => Promise.resolve({ success: false, message: 'Vehicle busy' }),
        'Vehicle busy',
      ],
      [
        'a transport error says the pass was not saved',
        () => Promise.reject({ status: 0, text: 'x', url: '', body: null }),
        SAVE_FAILED,
      ],
    ])('%s and keeps the form as it was', async (_name, reply, message) => {
      const kit = buildForm();
      const page = readyToSave(kit);
      kit.api.SaveLiftingStack.mockImplementation(reply as never);
      const rows = structuredClone(page.gateExitPassList);
      await page.SaveGatePass();
      expect(kit.api.hideLoader).toHaveBeenCalled();
      expect(kit.api.showToast).toHaveBeenLastCalledWith(message);
      expect(kit.router.navigate).not.toHaveBeenCalled();
      expect(page.stepValue).toBe(Step.Transport);
      expect(page.gateExitPassList).toEqual(rows);
      expect([page.totalBag, page.totalWeight, page.vehicalNo1, page.driverName]).toEqual([
        20,
        10,
        'HR45A1234',
        'Ram',
      ]);
      await page.SaveGatePass();
      expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(2);
    });

    it('a stopped save sends nothing and shows its message', async () => {
      const kit = buildForm();
      const page = readyToSave(kit, { driverName: '' });
      await page.SaveGatePass();
      expect(kit.api.showToast).toHaveBeenCalledWith('Enter driver name');
      expect(kit.api.showLoader).not.toHaveBeenCalled();
      expect(kit.api.SaveLiftingStack).not.toHaveBeenCalled();
    });
  });
});

describe('AddFormPage transport step', () => {
  it.each([
    ['paddy "RO": the destination\'s vehicles', { Type: '2', transportType: '' }, 'M', 901],
    [
      "paddy type 4: the destination's vehicles",
      { transportType: '4', contractorId: '' },
      'M',
      901,
    ],
    [
      'type 3 by an inspector: the agent chosen',
      { transportType: '3', contractorId: '7011' },
      'A',
      '7011',
    ],
    [
      'wheat type 4: contractors with no id',
      { CommodityId: 1, transportType: '4', contractorId: '' },
      'C',
      '',
    ],
    ['a contractor', {}, 'C', '601'],
  ])('%s', async (_name, extra, pageType, refId) => {
    const kit = buildForm();
    const page = readyToSave(kit, extra as never);
    await page.selectVehicle();
    expect(kit.modals.opened[0]).toMatchObject({
      cssClass: 'destination-modal-css',
      componentProps: { mandiId: '501', fromType: 'Gatepass', pageType, refId },
    });
  });

  it('a commission agent with type 3 searches his own vehicles', async () => {
    const kit = buildForm({ profile: agentProfile, stored: agentKeys });
    const page = readyToSave(kit, { transportType: '3', contractorId: '' });
    await page.selectVehicle();
    expect(kit.modals.opened[0]).toMatchObject({
      componentProps: { pageType: 'A', refId: '7001' },
    });
    expect(page.contractorName).toBe(agentProfile.FullName);
  });

  it('a chosen vehicle empties the driver and asks its provider for the position', async () => {
    const kit = buildForm();
    const page = readyToSave(kit, { vehicleLat: 1, vehicleLong: 2 });
    kit.modals.results.push({
      VehicleNo: 'PB10C4321',
      LatLongUrl: 'http://gps/position',
      GPSDeviceId: 'DEV-1002',
      Auth_KeyName: 'key-2',
    });
    await page.selectVehicle();
    expect([page.vehicalNo1, page.driverName, page.mobile]).toEqual(['PB10C4321', '', '']);
    await settle();
    expect(kit.api.getLatlongFromVehicle).toHaveBeenCalledWith(
      'http://gps/position',
      { vehicleno: 'PB10C4321', DeviceId: 'DEV-1002' },
      'key-2',
    );
    expect([page.vehicleLat, page.vehicleLong]).toEqual([29.1, 76.1]);

    kit.modals.results.push({ VehicleNo: 'HR45B5678', LatLongUrl: '' });
    await page.selectVehicle();
    expect([page.vehicleLat, page.vehicleLong]).toEqual([undefined, undefined]);
    kit.modals.results.push(undefined);
    await page.selectVehicle();
    expect(page.vehicalNo1).toBe('HR45B5678');
    expect(kit.api.getLatlongFromVehicle).toHaveBeenCalledTimes(1);
  });

  it('a new transport type empties the vehicle and the transporter, keeps mode and driver', () => {
    const kit = buildForm();
    const page = readyToSave(kit);
    page.selectTransportType('2');
    expect([page.vehicalNo1, page.contractorId, page.selectedContractor]).toEqual([
      '',
      '',
      undefined,
    ]);
    expect([page.transportMode, page.driverName]).toEqual(['1', 'Ram']);
  });
});
