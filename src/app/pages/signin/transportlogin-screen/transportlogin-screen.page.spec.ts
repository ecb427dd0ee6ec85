import type { Router } from '@angular/router';
import type { MenuController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiService } from '../../../services/api.service';
import type { TrackingService } from '../../../services/tracking.service';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { OfficialSession } from '../../../shared/services/session';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { FakeMenuController, fakeRouter } from '../../../../testing/ionic-fakes';
import type { DashboardService } from '../../../services/dashboard.service';
import { TransportloginScreenPage } from './transportlogin-screen.page';
import { handledRejection } from '../../../../testing/handled-rejection';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';

function make() {
  const dashboard = {
    getMaintenance: vi.fn(async () => ({ success: true, responseData: { maintenanceFlag: 1 } })),
    login: vi.fn(),
  };
  const api = { commonDropdown: vi.fn(), checkSessionExpired: vi.fn() };
  const tracking = {
    getTruckNumber: vi.fn(),
    transporterLogin: vi.fn(),
  };
  const router = fakeRouter();
  const position = { getCurrentPosition: vi.fn(() => Promise.reject(new Error('no fix'))) };
  const store = new KeyValueStore();
  const feedback = new FakeFeedback();
  const page = new TransportloginScreenPage(
    dashboard as unknown as DashboardService,
    api as unknown as ApiService,
    tracking as unknown as TrackingService,
    new FakeMenuController() as unknown as MenuController,
    router as unknown as Router,
    new OfficialSession(store),
    position,
    store,
    feedback,
    new DriverTrip(store),
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  page.username.set('user');
  page.password.set('pw');
  return { page, dashboard, api, tracking, router, feedback, store };
}

const profile = (extra: Record<string, unknown>) => ({
  ApplicationUserId: 7,
  RoleId: 14,
  AgencyId: 1,
  BranchId: 11,
  AuthToken: 'tok',
  ...extra,
});

describe('official sign-in', () => {
  beforeEach(() => localStorage.clear());

  it('sends the form exactly as typed, blanks included', () => {
    const { page } = make();
    page.username.set(' a b ');
    page.password.set('  ');
    expect(JSON.stringify(page.signInRequest())).toBe(
      '{"segmentModel":"Login","UserName":" a b ","Password":"  "}',
    );
    expect(page.canSubmit()).toBe(true);
  });

  it.each([
    ['flag 0', { success: true, responseData: { maintenanceFlag: 0 } }, false],
    ['flag "0"', { success: true, responseData: { maintenanceFlag: '0' } }, false],
    ['success false', { success: false, responseData: { maintenanceFlag: 1 } }, false],
    ['no flag', { success: true, responseData: {} }, true],
    ['flag 1', { success: true, responseData: { maintenanceFlag: 1 } }, true],
  ])('maintenance answer with %s: sign-in goes on %s', async (_n, answer, goesOn) => {
    const { page, dashboard } = make();
    dashboard.getMaintenance.mockResolvedValue(answer as never);
    dashboard.login.mockResolvedValue({ IsSucess: false, ResponseData: null });
    await page.onSubmit();
    expect(dashboard.login).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });

  it('says the server could not be reached when the maintenance check or the sign-in fails', async () => {
    const { page, dashboard, feedback } = make();
    dashboard.getMaintenance.mockRejectedValueOnce({ status: 0, text: 'x', url: 'u', body: null });
    await page.onSubmit();
    expect(dashboard.login).not.toHaveBeenCalled();
    dashboard.login.mockRejectedValueOnce({ status: 500, text: 'x', url: 'u', body: null });
    await page.onSubmit();
    expect(feedback.toasts()).toEqual([
      { text: UNREACHABLE_MESSAGE, duration: 3000 },
      { text: UNREACHABLE_MESSAGE, duration: 3000 },
    ]);
    expect(localStorage.length).toBe(0);
    expect(page.username()).toBe('user');
  });

  it('sends one chain however often the form is submitted while it runs', async () => {
    const { page, dashboard } = make();
    dashboard.login.mockResolvedValue({ IsSucess: false, ResponseData: null });
    await Promise.all([page.onSubmit(), page.onSubmit(), page.onSubmit()]);
    expect(dashboard.getMaintenance).toHaveBeenCalledTimes(1);
    expect(dashboard.login).toHaveBeenCalledTimes(1);
    await page.onSubmit();
    expect(dashboard.login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['IsSucess false', { IsSucess: false, ResponseData: profile({}) }],
    ['no record', { IsSucess: true, ResponseData: null }],
    ['user id 0', { IsSucess: true, ResponseData: profile({ ApplicationUserId: 0 }) }],
    ['user id "0"', { IsSucess: true, ResponseData: profile({ ApplicationUserId: '0' }) }],
  ])('refuses wrong credentials (%s) and stores nothing', async (_n, answer) => {
    const { page, dashboard, router, feedback } = make();
    dashboard.login.mockResolvedValue(answer);
    await page.onSubmit();
    expect(feedback.toasts()).toEqual([
      { text: 'Please Enter Valid Username Or Password', duration: 2000 },
    ]);
    expect(localStorage.length).toBe(0);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ RoleId: 14 }, true],
    [{ RoleId: '14' }, true],
    [{ RoleId: 136 }, true],
    [{ RoleId: 80 }, true],
    [{ RoleId: 128 }, true],
    [{ RoleId: 2, AgencyId: 1 }, true],
    [{ RoleId: 2, AgencyId: 2 }, false],
    [{ RoleId: 999 }, false],
    [{ RoleId: 5 }, false],
  ])('role gate for %j admits: %s', async (extra, admitted) => {
    const { page, router, feedback } = make();
    await page.admit(profile(extra));
    if (admitted) {
      expect(JSON.parse(localStorage.getItem('DepartmentData')!)).toEqual(profile(extra));
      expect(localStorage.getItem('auth_token')).toBe('tok');
      expect(localStorage.getItem('departmentLogin')).toBe('true');
      expect(localStorage.getItem('branchId')).toBe('11');
      expect(localStorage.getItem('branchName')).toBeNull();
      expect(localStorage.getItem('commisionId')).toBeNull();
      expect(router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    } else {
      expect(feedback.toasts()).toEqual([
        { text: "You don't have permission to login", duration: 2000 },
      ]);
      expect(localStorage.length).toBe(0);
    }
  });

  describe('market-committee choice of a commission agent', () => {
    const agent = profile({ RoleId: 4, ApplicationUserId: 103 });
    const rows = [
      { BranchId: 21, BranchName: 'Karnal MC', LicenseId: 7001, Extra: 1 },
      { BranchId: 22, BranchName: 'Taraori MC', LicenseId: 7002 },
    ];

    it('asks for the committees and offers them as radios, none chosen', async () => {
      const { page, api, feedback } = make();
      api.commonDropdown.mockResolvedValue({ success: true, responseData: rows });
      void page.admit(agent);
      await vi.waitFor(() => expect(feedback.shownAlert()).toBeDefined());
      expect(JSON.stringify(api.commonDropdown.mock.calls[0][0])).toBe(
        '{"UDF1":"MC","UDF2":"MC","type":"MC","uniqueId":103}',
      );
      const alert = feedback.shownAlert();
      expect(alert?.header).toBe('Select Market Committee');
      expect(alert?.buttons).toEqual(['Cancel', 'Ok']);
      expect(alert?.closesOutside).toBe(true);
      expect(alert?.inputs).toEqual([
        {
          name: 'market 1',
          type: 'radio',
          label: 'Karnal MC',
          value: { BranchId: 21, BranchName: 'Karnal MC', LicenseId: 7001 },
        },
        {
          name: 'market 2',
          type: 'radio',
          label: 'Taraori MC',
          value: { BranchId: 22, BranchName: 'Taraori MC', LicenseId: 7002 },
        },
      ]);
      expect(localStorage.length).toBe(0);
    });

    it('"Ok" with a choice stores the session with the committee and opens the dashboard', async () => {
      const { page, api, feedback, router } = make();
      api.commonDropdown.mockResolvedValue({ success: true, responseData: rows });
      const admitted = page.admit(agent);
      await feedback.tap('Ok', { BranchId: 22, BranchName: 'Taraori MC', LicenseId: 7002 });
      await admitted;
      expect(localStorage.getItem('branchId')).toBe('22');
      expect(localStorage.getItem('branchName')).toBe('Taraori MC');
      expect(localStorage.getItem('commisionId')).toBe('7002');
      expect(localStorage.getItem('auth_token')).toBe('tok');
      expect(router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    });

    it.each([
      ['"Cancel"', (f: FakeFeedback) => f.tap('Cancel')],
      ['"Ok" without a choice', (f: FakeFeedback) => f.tap('Ok', undefined)],
      ['a tap outside', (f: FakeFeedback) => f.tapOutside()],
    ])('%s stores nothing', async (_name, answer) => {
      const { page, api, feedback, router } = make();
      api.commonDropdown.mockResolvedValue({ success: true, responseData: rows });
      const admitted = page.admit(agent);
      await answer(feedback);
      await admitted;
      expect(localStorage.length).toBe(0);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('shows nothing for an empty list, the message when refused, the rule on errors', async () => {
      const { page, api, feedback } = make();
      api.commonDropdown.mockResolvedValueOnce({ success: true, responseData: [] });
      await page.admit(agent);
      expect(feedback.told).toEqual([]);

      api.commonDropdown.mockResolvedValueOnce({ success: false, message: 'No committee' });
      await page.admit(agent);
      expect(feedback.told).toEqual([{ kind: 'toast', text: 'No committee', duration: 2000 }]);

      const error = { status: 401, text: 'x', url: 'u', body: null };
      api.commonDropdown.mockRejectedValueOnce(error);
      await page.admit(agent);
      expect(api.checkSessionExpired).toHaveBeenCalledWith(error);
      expect(localStorage.length).toBe(0);
    });
  });
});

describe('driver sign-in form', () => {
  beforeEach(() => localStorage.clear());

  const pending = { Id: 11, TokenNo: 'T1', TruckNo: 'HR1', SourceLat: 0, GateInDate: 'g' };
  const started = {
    Id: 21,
    TokenNo: 'T2',
    TruckNo: 'HR2',
    SourceLat: '0',
    SourceLong: '76.9',
    TripStartDate: '2024-12-19T10:00:00',
    DestinationLat: 29.5,
    DestinationLong: 76.97,
    GateInDate: '2024-12-19T09:30:00',
  };

  function driverForm() {
    const made = make();
    made.page.deliveryTypeChosen('PROC');
    return made;
  }

  it('asks for the trucks only at exactly ten characters, each time, and lists them', async () => {
    const { page, tracking, feedback } = driverForm();
    tracking.getTruckNumber.mockResolvedValue({
      success: true,
      responseData: [{ TruckNo: 'HR1' }],
    });
    page.mobileTyped('98765');
    page.mobileTyped('9876500001');
    page.mobileTyped('9876500001');
    await Promise.resolve();
    expect(tracking.getTruckNumber).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(tracking.getTruckNumber.mock.calls[0][0])).toBe(
      '{"MobileNo":"9876500001","VechileNo":"","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi","contractorId":0}',
    );
    await vi.waitFor(() => expect(page.showVehicle()).toBe(true));
    expect(page.truckList()).toEqual([{ TruckNo: 'HR1' }]);
    expect(feedback.told).toEqual([]);
    expect(localStorage.getItem('deliveryType')).toBe('PROC');
  });

  it.each([
    ['an empty list', { success: true, responseData: [] }, 'No truck number found!', 4000],
    ['a refusal', { success: false }, 'No truck number found!', 4000],
  ])('truck list with %s: toast, no vehicle select', async (_n, reply, text, ms) => {
    const { page, tracking, feedback } = driverForm();
    tracking.getTruckNumber.mockResolvedValue(reply);
    await page.getTruckNumber('9876500001');
    expect(page.showVehicle()).toBe(false);
    expect(feedback.toasts()).toEqual([{ text, duration: ms }]);
  });

  it('a pending first record stores the list and opens the pending-trip page', async () => {
    const { page, tracking, router } = driverForm();
    page.MobileNumber.set('9876500001');
    page.vehicleNumber.set('HR1');
    tracking.transporterLogin.mockResolvedValue({
      success: true,
      responseData: [pending, started],
    });
    await page.transporterLogin();
    expect(JSON.stringify(tracking.transporterLogin.mock.calls[0][0])).toBe(
      '{"MobileNo":"9876500001","VechileNo":"HR1","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi"}',
    );
    expect(Object.keys(localStorage).sort()).toEqual(
      ['GatePassDetails', 'contractorInfo', 'deliveryType'].sort(),
    );
    expect(localStorage.getItem('GatePassDetails')).toBe(JSON.stringify(pending));
    expect(localStorage.getItem('contractorInfo')).toBe(JSON.stringify([pending, started]));
    expect(router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
    expect([page.MobileNumber(), page.vehicleNumber(), page.canVerifyVehicle()]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('a started first record ("0" as text counts) stores the running trip and opens the journey', async () => {
    const { page, tracking, router } = driverForm();
    page.vehicleNumber.set('HR2');
    const order: string[] = [];
    const set = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      order.push(key);
      set.call(this, key, value);
    });
    tracking.transporterLogin.mockResolvedValue({
      success: true,
      responseData: [started, pending],
    });
    await page.transporterLogin();
    spy.mockRestore();
    expect(order).toEqual([
      'GatePassDetails',
      'startingLocation',
      'TripDetails',
      'destinationCoords',
      'GateInDate',
      'journey',
      'contractorInfo',
    ]);
    expect(localStorage.getItem('startingLocation')).toBe(
      '{"lat":"0","long":"76.9","time":"2024-12-19T10:00:00"}',
    );
    expect(localStorage.getItem('TripDetails')).toBe('{"Id":21,"TokenNo":"T2"}');
    expect(localStorage.getItem('destinationCoords')).toBe('{"lat":29.5,"long":76.97}');
    expect(localStorage.getItem('journey')).toBe('true');
    expect(router.navigate).toHaveBeenCalledWith(['/get-location'], { replaceUrl: true });
  });

  it.each([
    ['a refusal', Promise.resolve({ success: false, responseData: [pending] }), NOT_VERIFIED_TOAST],
    ['no record', Promise.resolve({ success: true, responseData: [] }), NOT_VERIFIED_TOAST],
    [
      '"true" as text',
      Promise.resolve({ success: 'true', responseData: [pending] }),
      NOT_VERIFIED_TOAST,
    ],
    ['a transport error', handledRejection(new Error('down')), NETWORK_TOAST],
  ])('vehicle sign-in with %s stores nothing and keeps the form', async (_n, reply, toast) => {
    const { page, tracking, feedback, router } = driverForm();
    reply.catch(() => undefined);
    page.MobileNumber.set('9876500001');
    page.vehicleNumber.set('HR1');
    tracking.transporterLogin.mockReturnValue(reply);
    await page.transporterLogin();
    expect(feedback.toasts()).toEqual([toast]);
    expect(Object.keys(localStorage)).toEqual(['deliveryType']);
    expect(page.vehicleNumber()).toBe('HR1');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('shows the mobile field only once a delivery type is chosen', () => {
    const { page } = make();
    expect(page.showMobileField()).toBe(false);
    page.deliveryTypeChosen('WMS');
    expect(page.showMobileField()).toBe(true);
    page.vehicleNumber.set('undefined');
    expect(page.canVerifyVehicle()).toBe(false);
  });
});

const NOT_VERIFIED_TOAST = {
  text: 'Can not verify. Please check vehicle number and Mobile again',
  duration: 4000,
};
const NETWORK_TOAST = {
  text: 'Can not login right now. Please, Check your network connection.',
  duration: 3000,
};
