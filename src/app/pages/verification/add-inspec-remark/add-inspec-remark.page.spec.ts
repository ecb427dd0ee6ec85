/*
 * Renders the inspector's remark dialog against a fake backend and a fake position service, and
 * checks the exact JSON that goes out at the mill and at the mandi. Every test starts from `open`,
 * which seeds the stored profile, the row text and the source, and hands back the view with two
 * probes: the bodies sent to an endpoint, and how many messages had been told at each dismissal.
 * The tests then work the dialog by its visible labels.
 */
import { TestBed } from '@angular/core/testing';
import { FakePositionService } from '../../../platform/position.fake';
import { PositionService } from '../../../platform/position';
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { AddInspecRemarkPageModule } from './add-inspec-remark.module';
import { AddInspecRemarkPage } from './add-inspec-remark.page';

/**
 * CropYearId is 7 while the expected acceptance carries 14, so a record that took the crop year
 * from the profile would fail the comparison.
 */
const profile = {
  ApplicationUserId: 104,
  RoleId: 14,
  UserIdentityKey: 5104,
  DistrictId: 3,
  CropYearId: 7,
};
const mandiRow = {
  ExitGatePassId: 9101,
  VehicleNo: 'HR45N1001',
  DesignatioName: 'Kisan Free Mill',
};
const millRow = {
  ExitGatePassId: 9103,
  VehicleNo: 'HR45W7003',
  DestinationName: 'Open Storage Plinth',
};

async function open(source: string, row: object, fix: 'arrives' | 'fails' = 'arrives') {
  const view = await renderPage(AddInspecRemarkPage, AddInspecRemarkPageModule, {
    store: { DepartmentData: JSON.stringify(profile) },
    inputs: { tripData: JSON.stringify(row), source },
    answers: { AcceptTrip: { success: true }, verifyGatePassAtMandi: { success: true } },
    // The page asks for its position in its constructor, so the fake must be primed before the
    // component is created.
    before: () => {
      const position = TestBed.inject(PositionService) as FakePositionService;
      if (fix === 'fails') position.willFail(new Error('denied'));
      else position.willAnswer(FakePositionService.fix(29.8, 76.9));
    },
  });
  // What had been told when the dialog closed.
  const toldAtClose: number[] = [];
  // The harness's implementation is taken first, because `mockImplementation` replaces it; the
  // wrapper notes the count and then passes the call on.
  const dismiss = view.dialogs.dismiss.getMockImplementation()!;
  view.dialogs.dismiss.mockImplementation(async (...args) => {
    toldAtClose.push(view.feedback.told.length);
    return dismiss(...args);
  });
  // Comparing JSON text fixes the key order too, and a key whose value is undefined vanishes from
  // it.
  const sent = (name: string) => view.backend.bodies(name).map((b) => JSON.stringify(b));
  return { view, toldAtClose, sent };
}

describe('inspector remark', () => {
  it('at the mill shows the load, sends the acceptance with the fixed crop year, and closes before its toast', async () => {
    const { view, toldAtClose, sent } = await open('mill', millRow);
    expect(view.text()).toBe(
      'Vehicle Number HR45W7003 Destination Open Storage Plinth Cancel Submit',
    );
    await view.type('Remarks', 'all good');
    await view.tap('Submit');
    expect(sent('AcceptTrip')).toEqual([
      '{"ExitGatePassId":9103,"cropyearId":14,"latitude":29.8,"longitude":76.9,"IsReceivedByDestination":true,"type":"0","FromType":"verify","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5104,"ExitGatePassIds":9103,"PageLevel":"0","userId":5104,"Status":"0","InspectorRemarks":"all good","Udf3":"0"}',
    ]);
    // One dismissal, with no message told before it; a toast shown first would give [1].
    expect(toldAtClose).toEqual([0]);
    expect(view.feedback.toastTexts(2000)).toEqual(['Accepted successfully!']);
    expect(view.backend.names()).toEqual(['AcceptTrip']);
  });

  it('at the mill without a fix or a remark leaves those keys out', async () => {
    const { view, sent } = await open('mill', millRow, 'fails');
    await view.tap('Submit');
    expect(sent('AcceptTrip')).toEqual([
      '{"ExitGatePassId":9103,"cropyearId":14,"IsReceivedByDestination":true,"type":"0","FromType":"verify","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5104,"ExitGatePassIds":9103,"PageLevel":"0","userId":5104,"Status":"0","Udf3":"0"}',
    ]);
    // The failed fix is only logged, so the single message is the toast of the acceptance.
    expect(view.feedback.told).toHaveLength(1);
  });

  it('at the mandi shows where the load comes from, and verifies the gate pass; an untouched remark is left out', async () => {
    const { view, sent } = await open('Nilokheri Mandi', mandiRow, 'fails');
    expect(view.text()).toBe(
      'Vehicle Number HR45N1001 From Nilokheri Mandi Destination Kisan Free Mill Cancel Submit',
    );
    await view.tap('Submit');
    expect(view.feedback.toastTexts(2000)).toEqual(['Verified Successfully!']);
    // The rendered page outlives the dismissal here, so a second submission shows that the guard
    // is free again and that a typed remark joins the body after the id.
    await view.type('Remarks', 'checked');
    await view.tap('Submit');
    expect(sent('verifyGatePassAtMandi')).toEqual([
      '{"exitGatepassId":9101,"pageType":"verification","modifiedBy":5104}',
      '{"exitGatepassId":9101,"remarks":"checked","pageType":"verification","modifiedBy":5104}',
    ]);
  });

  // Neither reply gives the page an answer, so the close is not reached. They differ in the toast:
  // the refusal's own message, or the error record as JSON text.
  it.each([
    ['a refusal', refused('Already verified'), 'Already verified'],
    [
      'a transport error',
      failure(401),
      '{"status":401,"text":"failed (401)","url":"fake","body":null}',
    ],
  ])('%s keeps the dialog open with a toast, and the session', async (_name, reply, toast) => {
    const { view } = await open('Karnal', mandiRow);
    view.backend.once('verifyGatePassAtMandi', reply);
    await view.tap('Submit');
    expect(view.feedback.toastTexts(2000)).toEqual([toast]);
    expect(view.dialogs.closes).toEqual([]);
    expect(view.store.get('DepartmentData')).not.toBeNull();
    expect(view.disabled('Submit')).toBe(false);
  });

  it('"Cancel" closes it', async () => {
    const { view } = await open('Karnal', mandiRow);
    await view.tap('Cancel');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(view.backend.received).toEqual([]);
  });
});
