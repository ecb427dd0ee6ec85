/*
 * Drives GatePassDraft through its moves and reads the outcome from its state and totals. The
 * groups follow the form: bag totals, changes of step, the source choices, and what a save reads.
 * Most tests begin with draftOf and then either call the moves in a user's order or put fields in
 * place with setDraft to reach a situation directly. One test runs on into planGatePass, so the
 * draft and the record builder are checked together there.
 */
import {
  destination,
  iForm,
  MANDI,
  profile,
  PURCHASER,
  setDraft,
} from '../../../../../testing/gate-pass-form-kit';
import { planGatePass } from '../save-record';
import { GatePassDraft, Step } from './gate-pass-draft';

/**
 * Calls begin before handing the draft out, so every test has a profile; extra replaces single
 * arguments of begin, such as a wheat profile.
 */
function draftOf(extra: Partial<Parameters<GatePassDraft['begin']>[0]> = {}): GatePassDraft {
  const draft = new GatePassDraft();
  draft.begin({
    profile: profile(),
    formType: '3',
    sourceName: undefined,
    toggleFilter: true,
    ...extra,
  });
  return draft;
}

describe('GatePassDraft', () => {
  it('hands its state out read-only: only a move changes it', () => {
    const draft = draftOf();
    draft.chooseVariety('21');
    // A signal is read by calling it. The value is checked again after the refused set, to show
    // that the throw left nothing half changed.
    expect(draft.state.varietyId()).toBe('21');
    // @ts-expect-error: outside the draft a field has no `set`
    expect(() => draft.state.varietyId.set('22')).toThrow(TypeError);
    expect(draft.state.varietyId()).toBe('21');
  });

  describe('the totals', () => {
    it('follow the rows: each entry, an undo, a fresh load', () => {
      const draft = draftOf();
      draft.chooseDestination(destination({ LinkedQuantity: 1000, BWeight: 0 }));
      draft.receiveIForms([
        { ...iForm(), PackingWeight: 0.5 },
        { ...iForm({ IFormId: 82002 }), PackingWeight: 1.5 },
      ]);
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([0, 0]);

      draft.enterBags(0, '4');
      draft.enterBags(1, '2.5');
      // Weight is bags times the row's PackingWeight: 4 x 0.5 = 2 and 2.5 x 1.5 = 3.75, together
      // 5.75 for 6.5 bags. Part bags are counted, not rounded.
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([6.5, 5.75]);
      expect(draft.state.gateExitPassList().map((r) => r.weight)).toEqual([2, 3.75]);

      // Clearing an entry takes its row out of both sums, which leaves the first row's 4 bags and
      // weight 2.
      draft.enterBags(1, '');
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([4, 2]);

      draft.receiveIForms([iForm()]);
      expect([draft.totalBag(), draft.totalWeight()]).toEqual([0, 0]);
    });

    it('an entry makes new rows and leaves the ones shown before as they were', () => {
      const draft = draftOf();
      draft.chooseDestination(destination());
      draft.receiveIForms([{ ...iForm({ TotalNoOfBags: 10 }) }]);
      // Keeps the old list, so that the test can tell a replaced row from one changed in place.
      const before = draft.state.gateExitPassList();
      const outcome = draft.enterBags(0, '12');
      // 12 bags are above the row's 10, so the entry is refused and the new row goes back to 0
      // bags, while the row held in before still has its empty text.
      expect(outcome).toMatchObject({ refusal: { kind: 'aboveBalanceBags' }, undone: true });
      expect(before[0].bags).toBe('');
      expect(draft.state.gateExitPassList()[0]).toMatchObject({ bags: 0, weight: 0 });
      expect(draft.totalBag()).toBe(0);
    });

    it('an entry for a row that is gone changes nothing', () => {
      const draft = draftOf();
      draft.chooseDestination(destination());
      draft.receiveIForms([{ ...iForm() }]);
      draft.enterBags(0, '2');
      // Index 3 has no row. The totals returned are those of the earlier entry, 2 bags with weight
      // 1, and no row is added.
      expect(draft.enterBags(3, '5')).toEqual({ totalBag: 2, totalWeight: 1 });
      expect(draft.state.gateExitPassList()).toHaveLength(1);
    });
  });

  describe('the steps', () => {
    it.each([
      ['no bags: rows and agents start afresh', '', 0, []],
      ['bags entered: rows and agents stay', 4, 1, ['Arjun Traders']],
    ])('entering the item step with %s', (_name, bags, rows, names) => {
      const draft = draftOf();
      // Sets the fields directly, so that rows, agents and names are all filled before the move
      // and anything it clears can be seen.
      setDraft(draft, {
        gateExitPassList: [iForm({ bags })],
        selectedArthiya: [{ CommissionAgentId: 7001 }],
        arthiyaNames: ['Arjun Traders'],
      });
      draft.enterItems();
      expect(draft.state.stepValue()).toBe(Step.ItemDetails);
      expect([draft.state.gateExitPassList().length, draft.state.arthiyaNames()]).toEqual([
        rows,
        names,
      ]);
    });

    // Type 3 is dropped together with the vehicle when the source step is left, while type 1 keeps
    // both.
    it.each([
      ['3', ['', '']],
      ['1', ['1', 'HR45A1234']],
    ])('leaving the source step with transport type %s keeps %j', (type, kept) => {
      const draft = draftOf();
      setDraft(draft, { transportType: type, vehicalNo1: 'HR45A1234' });
      draft.leaveSource();
      expect([draft.state.transportType(), draft.state.vehicalNo1()]).toEqual(kept);
    });

    it('a commission agent as transporter of a load of two agents empties the agents', () => {
      const draft = draftOf();
      setDraft(draft, {
        selectedArthiya: [{ CommissionAgentId: 1 }],
        gateExitPassList: [iForm({ bags: 4 })],
      });
      draft.chooseTransportType('3');
      // With one agent the load has a clear transporter, so nothing is dropped and the type stays
      // for the second half of the test.
      expect(draft.dropsAgentsForArthiyaTransport()).toBe(false);

      draft.chooseAgents([
        { CommissionAgentId: 1, FirmName: 'A', isChecked: true },
        { CommissionAgentId: 2, FirmName: 'B', isChecked: true },
      ]);
      draft.chooseVehicle({ VehicleNo: 'HR45A1234' });
      // The call both answers and acts: with two agents it returns true and has already emptied
      // the transport type, the agents, the bags and the vehicle.
      expect(draft.dropsAgentsForArthiyaTransport()).toBe(true);
      expect([
        draft.state.transportType(),
        draft.state.selectedArthiya(),
        draft.totalBag(),
        draft.state.vehicalNo1(),
      ]).toEqual(['', [], 0, '']);
    });
  });

  describe('the source step', () => {
    it('takes a stored choice only when its list holds it', () => {
      const draft = draftOf();
      // An id that the list lacks returns false and leaves mandiId empty, so a stale stored choice
      // does not show up as chosen. The '0' below is treated the same way.
      expect(draft.receiveMandis([MANDI], '999')).toBe(false);
      expect(draft.receiveMandis([MANDI], '0')).toBe(false);
      expect([draft.state.mandiId(), draft.mandiName()]).toEqual(['', '']);
      expect(draft.receiveMandis([MANDI], '501')).toBe(true);
      expect([draft.state.mandiId(), draft.mandiName()]).toEqual(['501', 'Karnal Mandi']);

      draft.receivePurchasers([PURCHASER], '32');
      expect(draft.purchaserName()).toBe('');
      draft.receivePurchasers([PURCHASER], '31');
      expect([draft.state.purchaser(), draft.purchaserName()]).toEqual(['31', 'Hafed Karnal']);
    });

    it.each([
      ['paddy "RO" asks its destinations at once', 2, '2', true],
      ['wheat "Direct To TLX" waits for the storage type', 1, '2', false],
      ['wheat "On Storage" asks at once', 1, '1', true],
    ])('a new Type empties the destination: %s', (_name, commodity, type, asks) => {
      const draft = draftOf({ profile: profile({ CommodityId: commodity }) });
      // Filled first, so that the checks below prove the clearing; on a new draft these fields
      // could be empty anyway.
      setDraft(draft, { destinationData: destination(), storageType: '1' });
      // The return value tells whether the destinations can be asked for now. Wheat with Type '2'
      // gives false, because its storage type has just been cleared and must be chosen again.
      expect(draft.chooseType(type)).toBe(asks);
      expect([
        draft.state.destinationData(),
        draft.selectedDestFromModel(),
        draft.MillerId(),
      ]).toEqual([undefined, '', undefined]);
      expect(draft.state.storageType()).toBeUndefined();
    });

    it('a new destination list empties the destination, the kept list stays', () => {
      const draft = draftOf();
      draft.chooseDestination(destination());
      // The chosen destination goes even though a list did arrive: it belonged to the earlier
      // list, and the new one holds only miller 902.
      draft.receiveDestinations([destination({ MillerId: 902 })]);
      expect(draft.state.destinationData()).toBeUndefined();
      expect(draft.state.DestinationList()).toEqual([destination({ MillerId: 902 })]);
    });
  });

  describe('what a save reads', () => {
    it('is the form as its moves left it', () => {
      const draft = draftOf();
      draft.receiveMandis([MANDI], '501');
      draft.chooseVariety('21');
      draft.chooseType('1');
      draft.chooseDestination(destination());
      // Two rows, of which just the second gets bags below, so the record must end up with a
      // single detail line, for IFormId 82002.
      draft.receiveIForms([{ ...iForm() }, { ...iForm({ IFormId: 82002 }) }]);
      draft.enterBags(1, '30');
      draft.chooseTransportType('1');
      draft.chooseTransportMode('2');
      draft.receiveContractors([{ Id: 601, Name: 'Haryana Roadways Carriers' }]);
      draft.chooseContractor('601');
      draft.chooseVehicle({ VehicleNo: 'HR45A1234' });
      draft.receivePosition('HR45A1234', 29.1, 76.1);
      draft.enterDriverName('Ram');
      draft.enterMobile('9876543210');

      // No stored commission agent id is needed, since transport type '1' takes the contractor
      // chosen. The 30 bags at 0.5 each give the qty of 15.
      const plan = planGatePass(draft.saveState(undefined), new Date('2026-11-02T06:30:00Z'));
      expect(plan.message).toBeUndefined();
      expect(plan.record).toMatchObject({
        sourceId: 501,
        MandiName: 'Karnal Mandi',
        noofUnits: 30,
        qty: 15,
        modeofTransporter: 2,
        transporterId: 601,
        currentLat: 29.1,
        mandiGatePassArthiyaDetailList: [expect.objectContaining({ refrenceId: 82002 })],
      });
    });

    it('keeps the transporter a save worked out', () => {
      const draft = draftOf();
      draft.keepSaveFields({ RO_NUM: 'FREE PADDY', contractorId: '901', contractorName: 'Mill' });
      expect([draft.state.contractorId(), draft.state.contractorName()]).toEqual(['901', 'Mill']);
      // Fields without a contractorId leave the draft's '901' in place, but saveFields is replaced
      // as a whole and no longer holds the earlier contractor.
      draft.keepSaveFields({ RO_NUM: 'FREE PADDY' });
      expect([draft.state.contractorId(), draft.state.saveFields()]).toEqual([
        '901',
        { RO_NUM: 'FREE PADDY' },
      ]);
    });
  });
});
