import { TestBed } from '@angular/core/testing';
import { FakeDevicePermissions } from '../../../platform/device-permissions.fake';
import { DevicePermissions } from '../../../platform/device-permissions';
import { FakePositionService } from '../../../platform/position.fake';
import { PositionService } from '../../../platform/position';
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { RejectTripPageModule } from './reject-trip.module';
import { RejectTripPage } from './reject-trip.page';

const profile = { ApplicationUserId: 105, RoleId: 14, UserIdentityKey: 5105 };

async function open(fixFails = false) {
  const view = await renderPage(RejectTripPage, RejectTripPageModule, {
    store: { DepartmentData: JSON.stringify(profile) },
    inputs: { tripData: { ExitGatePassId: 9101 } },
    answers: { RefuseTrip: { success: true } },
    before: () => {
      if (fixFails)
        (TestBed.inject(PositionService) as FakePositionService).willFail(
          new Error('Location unavailable'),
        );
    },
  });
  const pick = async (photo: string, button = 'Upload from Gallery') => {
    view.camera.willReturn(photo);
    await view.tap('Upload Document');
    await view.inSheet(button);
  };
  /** The upload icon's colour: green once a photo is held. */
  const icon = () => (view.all('ion-icon[name="cloud-upload"]')[0] as { color?: string }).color;
  return { view, pick, icon };
}

describe('gate pass refusal', () => {
  it.each([
    ['neither photo nor remark', false, undefined, 'Please select the document.'],
    ['a remark only', false, 'torn bags', 'Please select the document.'],
    ['a photo only', true, undefined, 'Please enter remarks.'],
    ['a photo and a blank remark', true, '', 'Please enter remarks.'],
  ])('with %s says what is missing and sends nothing', async (_n, photo, remark, toast) => {
    const { view, pick } = await open();
    if (photo) await pick('AAAA');
    if (remark !== undefined) await view.type('Remarks', remark);
    await view.tap('Reject');
    expect(view.feedback.toastTexts(2000)).toEqual([toast]);
    expect(view.backend.received).toEqual([]);
  });

  it('a picked photo and remarks send the refusal, then it closes', async () => {
    const { view, pick, icon } = await open();
    expect(icon()).toBe('warning');
    await pick('BASE64JPEG');
    expect(view.sheets.created[0].options).toMatchObject({ header: 'Select' });
    expect(view.camera.requests[0]).toMatchObject({
      source: 'library',
      result: 'base64',
      quality: 80,
      width: 500,
      height: 800,
    });
    expect(icon()).toBe('success');
    await view.type('Remarks', 'moisture too high');
    await view.tap('Reject');
    expect(JSON.stringify(view.backend.bodies('RefuseTrip'))).toBe(
      '[{"ExitGatePassId":9101,"ApprovedByDFSCRemarks":"moisture too high","ModifiedBy":5105,"CreatedBy":5105,"DocPath":"BASE64JPEG","RoleId":14,"FileExtension":"jpg"}]',
    );
    expect(view.feedback.toastTexts(2000)).toEqual(['Refused successfully!']);
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  it('a later photo replaces the first; a cancelled pick keeps it and asks for storage', async () => {
    const { view, pick } = await open();
    await pick('FIRST', 'Use Camera');
    await pick('SECOND', 'Use Camera');
    view.camera.willCancel();
    await view.tap('Upload Document');
    await view.inSheet('Use Camera');
    expect((view.get(DevicePermissions) as FakeDevicePermissions).asked).toContain(
      'requestStorage',
    );
    await view.type('Remarks', 'x');
    await view.tap('Reject');
    expect(view.backend.bodies('RefuseTrip')[0]).toMatchObject({ DocPath: 'SECOND' });
  });

  it.each([
    ['a refusal', refused('Already refused'), 'Already refused'],
    ['a transport error', failure(0), '{"status":0,"text":"failed (0)","url":"fake","body":null}'],
  ])('%s keeps the dialog, the photo and the remark for another try', async (_n, reply, toast) => {
    const { view, pick } = await open();
    await pick('AAAA');
    await view.type('Remarks', 'x');
    view.backend.once('RefuseTrip', reply);
    await view.tap('Reject');
    expect(view.feedback.toastTexts(2000)).toEqual([toast]);
    expect(view.dialogs.closes).toEqual([]);
    expect(view.disabled('Reject')).toBe(false);
    await view.tap('Reject');
    expect(view.backend.bodies('RefuseTrip')[1]).toMatchObject({
      DocPath: 'AAAA',
      ApprovedByDFSCRemarks: 'x',
    });
  });

  it('"Cancel" closes it without a request', async () => {
    const { view } = await open();
    await view.tap('Cancel');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(view.backend.received).toEqual([]);
  });

  it('a failed position fix shows the plain alert', async () => {
    const { view } = await open(true);
    expect(view.feedback.told).toEqual([
      { kind: 'plain', text: 'getLocationAccCords: Location unavailable' },
    ]);
  });
});
