import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { TransportloginScreenPageModule } from './transportlogin-screen.module';
import { TransportloginScreenPage } from './transportlogin-screen.page';

/** The sign-in page's own client names its two calls by their paths. */
const MAINTENANCE = 'MaintenanceApi/MaintenanceDetails';
const LOGIN = 'AccountAPI/GetLoginUserByMobile';

const NOT_VERIFIED = 'Can not verify. Please check vehicle number and Mobile again (4000 ms)';
const NETWORK = 'Can not login right now. Please, Check your network connection. (3000 ms)';

const profile = (extra: Record<string, unknown>) => ({
  ApplicationUserId: 7,
  RoleId: 14,
  AgencyId: 1,
  BranchId: 11,
  AuthToken: 'tok',
  ...extra,
});

async function open(answers: Record<string, unknown> = {}) {
  const view = await renderPage(TransportloginScreenPage, TransportloginScreenPageModule, {
    answers: {
      [MAINTENANCE]: ok({ maintenanceFlag: 1 }),
      [LOGIN]: { IsSucess: false, ResponseData: null },
      ...answers,
    },
  });
  const signIn = async (user = 'user', password = 'pw') => {
    await view.type('Username', user);
    await view.type('Password', password);
    await view.tap('Login');
  };
  return { view, signIn };
}

describe('official sign-in', () => {
  it('holds "Login" until both fields hold text, and sends them exactly as typed, blanks included', async () => {
    const { view } = await open();
    expect(view.menu.enabled).toBe(false);
    expect(view.disabled('Login')).toBe(true);
    await view.type('Username', ' a b ');
    expect(view.disabled('Login')).toBe(true);
    await view.type('Password', '  ');
    await view.tap('Login');
    expect(JSON.stringify(view.backend.bodies(LOGIN))).toBe(
      '[{"segmentModel":"Login","UserName":" a b ","Password":"  "}]',
    );
  });

  it.each([
    ['flag 0', ok({ maintenanceFlag: 0 }), false],
    ['flag "0"', ok({ maintenanceFlag: '0' }), false],
    ['success false', { success: false, responseData: { maintenanceFlag: 1 } }, false],
    ['no flag', ok({}), true],
    ['flag 1', ok({ maintenanceFlag: 1 }), true],
  ])('maintenance answer with %s: sign-in goes on %s', async (_n, answer, goesOn) => {
    const { view, signIn } = await open({ [MAINTENANCE]: answer });
    await signIn();
    expect(view.backend.bodies(LOGIN)).toHaveLength(goesOn ? 1 : 0);
  });

  it('says the server could not be reached when the maintenance check or the sign-in fails', async () => {
    const { view, signIn } = await open();
    view.backend.once(MAINTENANCE, failure(0));
    view.backend.once(LOGIN, failure(500));
    await signIn();
    expect(view.backend.bodies(LOGIN)).toEqual([]);
    await view.tap('Login');
    expect(view.feedback.toasts()).toEqual([
      { text: UNREACHABLE_MESSAGE, duration: 3000 },
      { text: UNREACHABLE_MESSAGE, duration: 3000 },
    ]);
    expect(view.store.entries()).toEqual({});
    expect(view.field('Username').value).toBe('user');
  });

  it('sends one chain however often the form is submitted while it runs', async () => {
    const { view, signIn } = await open();
    const held = view.backend.hold(MAINTENANCE);
    await signIn();
    expect(view.disabled('Login')).toBe(true);
    // The keyboard's Enter submits the form whatever its button shows.
    await view.submit();
    await view.submit();
    await held.release();
    await view.settle();
    expect(view.backend.names()).toEqual([MAINTENANCE, LOGIN]);
    await view.tap('Login');
    expect(view.backend.bodies(LOGIN)).toHaveLength(2);
  });

  it.each([
    ['IsSucess false', { IsSucess: false, ResponseData: profile({}) }],
    ['no record', { IsSucess: true, ResponseData: null }],
    ['user id 0', { IsSucess: true, ResponseData: profile({ ApplicationUserId: 0 }) }],
    ['user id "0"', { IsSucess: true, ResponseData: profile({ ApplicationUserId: '0' }) }],
  ])('refuses wrong credentials (%s) and stores nothing', async (_n, answer) => {
    const { view, signIn } = await open({ [LOGIN]: answer });
    await signIn();
    expect(view.feedback.toastTexts(2000)).toEqual(['Please Enter Valid Username Or Password']);
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).not.toHaveBeenCalled();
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
    const { view, signIn } = await open({
      [LOGIN]: { IsSucess: true, ResponseData: profile(extra) },
    });
    await signIn();
    if (admitted) {
      expect(view.store.entries()).toEqual({
        DepartmentData: JSON.stringify(profile(extra)),
        auth_token: 'tok',
        departmentLogin: 'true',
        branchId: '11',
      });
      expect(view.router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    } else {
      expect(view.feedback.toastTexts(2000)).toEqual(["You don't have permission to login"]);
      expect(view.store.entries()).toEqual({});
    }
  });

  describe('market-committee choice of a commission agent', () => {
    const agent = profile({ RoleId: 4, ApplicationUserId: 103 });
    const rows = [
      { BranchId: 21, BranchName: 'Karnal MC', LicenseId: 7001, Extra: 1 },
      { BranchId: 22, BranchName: 'Taraori MC', LicenseId: 7002 },
    ];

    async function signedInAgent(committees: unknown = ok(rows)) {
      const t = await open({
        [LOGIN]: { IsSucess: true, ResponseData: agent },
        commonDropdown: committees,
      });
      await t.signIn();
      return t.view;
    }

    it('asks for the committees and offers them as radios, none chosen', async () => {
      const view = await signedInAgent();
      expect(JSON.stringify(view.backend.bodies('commonDropdown'))).toBe(
        '[{"UDF1":"MC","UDF2":"MC","type":"MC","uniqueId":103}]',
      );
      const alert = view.feedback.shownAlert();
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
      expect(view.store.entries()).toEqual({});
    });

    it('"Ok" with a choice stores the session with the committee and opens the dashboard', async () => {
      const view = await signedInAgent();
      await view.feedback.tap('Ok', { BranchId: 22, BranchName: 'Taraori MC', LicenseId: 7002 });
      await view.settle();
      expect(view.store.entries()).toMatchObject({
        branchId: '22',
        branchName: 'Taraori MC',
        commisionId: '7002',
        auth_token: 'tok',
      });
      expect(view.router.navigate).toHaveBeenCalledWith(['/afterlogindashboard']);
    });

    it.each([
      ['"Cancel"', (v: Awaited<ReturnType<typeof signedInAgent>>) => v.feedback.tap('Cancel')],
      [
        '"Ok" without a choice',
        (v: Awaited<ReturnType<typeof signedInAgent>>) => v.feedback.tap('Ok', undefined),
      ],
      ['a tap outside', (v: Awaited<ReturnType<typeof signedInAgent>>) => v.feedback.tapOutside()],
    ])('%s stores nothing', async (_name, answer) => {
      const view = await signedInAgent();
      await answer(view);
      await view.settle();
      expect(view.store.entries()).toEqual({});
      expect(view.router.navigate).not.toHaveBeenCalled();
      expect(view.disabled('Login')).toBe(false);
    });

    it.each([
      ['an empty list shows nothing', ok([]), []],
      ['a refusal shows its message', refused('No committee'), ['No committee']],
    ])('%s', async (_n, reply, told) => {
      const view = await signedInAgent(reply);
      expect(view.feedback.shownAlert()).toBeUndefined();
      expect(view.feedback.toastTexts(2000)).toEqual(told);
      expect(view.store.entries()).toEqual({});
    });

    it('a 401 on the committees ends the session on the sign-in page', async () => {
      const view = await signedInAgent(failure(401));
      expect(view.feedback.toastTexts(2000)).toEqual(['Session expired please login again.']);
      expect(view.store.entries()).toEqual({});
      expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
        replaceUrl: true,
      });
    });
  });
});

describe('driver sign-in form', () => {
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

  /**
   * The driver's form: no segment button leads there, so the segment is set as its own
   * button would set it; then the delivery type "Mandi to Storage/Mill".
   */
  async function driverForm(answers: Record<string, unknown> = {}) {
    const { view } = await open({
      getTruckNumber: ok([{ TruckNo: 'HR1' }, { TruckNo: 'HR2' }]),
      transporterLogin: ok([pending, started]),
      ...answers,
    });
    const segment = view.all('ion-segment')[0] as HTMLElement & { value?: string };
    segment.value = 'driver';
    await view.fire(segment, 'ionChange', { value: 'driver' });
    expect(view.all('ion-input[aria-label="Mobile number"]')).toEqual([]);
    await view.choose('Select Delivery Type', 'Mandi to Storage/Mill');
    const toVehicle = async (mobile: string, truck: string) => {
      await view.type('Mobile number', mobile);
      await view.choose('Select Vehicle', truck);
    };
    return { view, toVehicle };
  }

  it('asks for the trucks only at exactly ten characters, each time, and offers them', async () => {
    const { view } = await driverForm();
    await view.type('Mobile number', '98765');
    expect(view.backend.received).toEqual([]);
    await view.type('Mobile number', '9876500001');
    await view.type('Mobile number', '9876500001');
    expect(view.backend.bodies('getTruckNumber')).toHaveLength(2);
    expect(JSON.stringify(view.backend.bodies('getTruckNumber')[0])).toBe(
      '{"MobileNo":"9876500001","VechileNo":"","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi","contractorId":0}',
    );
    expect(view.options('Select Vehicle')).toEqual(['HR1', 'HR2']);
    expect(view.has('Verify Vehicle')).toBe(false);
    expect(view.feedback.told).toEqual([]);
    expect(view.store.get('deliveryType')).toBe('PROC');
  });

  it.each([
    ['an empty list', ok([])],
    ['a refusal', { success: false }],
  ])('truck list with %s: toast, no vehicle select', async (_n, reply) => {
    const { view } = await driverForm({ getTruckNumber: reply });
    await view.type('Mobile number', '9876500001');
    expect(view.all('app-choice-select[label="Select Vehicle"]')).toEqual([]);
    expect(view.feedback.toastTexts(2000)).toEqual(['No truck number found! (4000 ms)']);
  });

  it('a lost truck list says the network is down', async () => {
    const { view } = await driverForm({ getTruckNumber: failure(0) });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await view.type('Mobile number', '9876500001');
    expect(view.feedback.toastTexts(2000)).toEqual([NETWORK]);
    log.mockRestore();
  });

  it('a pending first record stores the list and opens the pending-trip page', async () => {
    const { view, toVehicle } = await driverForm();
    await toVehicle('9876500001', 'HR1');
    await view.tap('Verify Vehicle');
    expect(JSON.stringify(view.backend.bodies('transporterLogin'))).toBe(
      '[{"MobileNo":"9876500001","VechileNo":"HR1","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi"}]',
    );
    expect(Object.keys(view.store.entries()).sort()).toEqual(
      ['GatePassDetails', 'contractorInfo', 'deliveryType'].sort(),
    );
    expect(view.store.get('GatePassDetails')).toBe(JSON.stringify(pending));
    expect(view.store.get('contractorInfo')).toBe(JSON.stringify([pending, started]));
    expect(view.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], {
      replaceUrl: true,
    });
    // The form is emptied: no vehicle, so no "Verify Vehicle".
    expect(view.field('Mobile number').value).toBe('');
    expect(view.has('Verify Vehicle')).toBe(false);
  });

  it('a started first record ("0" as text counts) stores the running trip and opens the journey', async () => {
    const { view, toVehicle } = await driverForm({ transporterLogin: ok([started, pending]) });
    await toVehicle('9876500002', 'HR2');
    const order: string[] = [];
    const set = view.store.set.bind(view.store);
    view.store.set = (key: string, value: string) => {
      order.push(key);
      set(key, value);
    };
    await view.tap('Verify Vehicle');
    expect(order).toEqual([
      'GatePassDetails',
      'startingLocation',
      'TripDetails',
      'destinationCoords',
      'GateInDate',
      'journey',
      'contractorInfo',
    ]);
    expect(view.store.get('startingLocation')).toBe(
      '{"lat":"0","long":"76.9","time":"2024-12-19T10:00:00"}',
    );
    expect(view.store.get('TripDetails')).toBe('{"Id":21,"TokenNo":"T2"}');
    expect(view.store.get('destinationCoords')).toBe('{"lat":29.5,"long":76.97}');
    expect(view.store.get('journey')).toBe('true');
    expect(view.router.navigate).toHaveBeenCalledWith(['/get-location'], { replaceUrl: true });
  });

  it.each([
    ['a refusal', { success: false, responseData: [pending] }, NOT_VERIFIED],
    ['no record', ok([]), NOT_VERIFIED],
    ['"true" as text', { success: 'true', responseData: [pending] }, NOT_VERIFIED],
    ['a transport error', failure(0), NETWORK],
  ])('vehicle sign-in with %s stores nothing and keeps the form', async (_n, reply, toast) => {
    const { view, toVehicle } = await driverForm({ transporterLogin: reply });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await toVehicle('9876500001', 'HR1');
    await view.tap('Verify Vehicle');
    expect(view.feedback.toastTexts(2000)).toEqual([toast]);
    expect(Object.keys(view.store.entries())).toEqual(['deliveryType']);
    expect((view.field('Select Vehicle') as { value?: unknown }).value).toBe('HR1');
    expect(view.router.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a vehicle named "undefined" offers no "Verify Vehicle"', async () => {
    const { view, toVehicle } = await driverForm({
      getTruckNumber: ok([{ TruckNo: 'undefined' }]),
    });
    await toVehicle('9876500001', 'undefined');
    expect(view.has('Verify Vehicle')).toBe(false);
  });
});
