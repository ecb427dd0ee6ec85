/*
 * Checks the four back-end clients against a hand-written list of calls, with Angular's testing
 * back end in place of the network. Each row of `ROWS` is called by name on its client, and the
 * request is compared in address, verb, headers and body before an answer is flushed back through
 * it. Separate cases cover the provider call, path encoding, the toast and alert helpers, and the
 * shape of transport errors. The fixture is rebuilt before each test, and a request that no test
 * claimed fails that test afterwards.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { SessionEnd } from '../shared/services/session-end';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConfig } from '../config/app-config';
import { DashboardService } from './dashboard.service';
import { fakeRouter } from '../../testing/ionic-fakes';
import { API_OPERATIONS } from './api-operations';
import { ApiService } from './api.service';
import { Feedback } from '../shared/services/feedback';
import { FakeFeedback } from '../../testing/fake-feedback';
import { INSPECTION_OPERATIONS } from './inspection-operations';
import { InspectionService } from './inspection.service';
import { LoadingOverlays } from './loading-overlays';
import type { HeaderKind } from './operation';
import { TRACKING_OPERATIONS } from './tracking-operations';
import { TrackingService } from './tracking.service';
import { toTransportError } from './transport-error';

/**
 * Only the bases come from the configuration; the paths in `ROWS` are literals. A changed base
 * therefore moves the expectations along with it, while a changed path in an operation table fails
 * its row.
 */
const MAIN = AppConfig.Livetulvourl;
const TRACKING = AppConfig.TRACKING_BASEURL;
const FPS = AppConfig.FPS_BASEURL;
const STOCK = AppConfig.DEMO_URL;

/**
 * States the header sets a second time instead of asking `BackendTransport.headers`, so a slip
 * there cannot also change the expectation. With the token kind and a null token, "Auth-Token" is
 * still expected, holding an empty text.
 */
function expectedHeaders(kind: HeaderKind, token: string | null): Record<string, string> {
  switch (kind) {
    case 'token':
      return { 'Authorization-Type': 'Token', 'Auth-Token': token ?? '' };
    case 'secretKey':
      return { 'Authorization-Type': 'SecretKey', SecretKey: AppConfig.SERVICE_SECRETKEY };
    case 'stockToken':
      return { 'Authorization-Type': 'Token', 'Auth-Token': AppConfig.STOCK_AUTHTOKEN };
    case 'stockTokenCors':
      return {
        'Authorization-Type': 'Token',
        'Auth-Token': AppConfig.STOCK_AUTHTOKEN,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': '*',
      };
    case 'providerKey':
      return { AuthKey: 'provider-key' };
    case 'none':
      return {};
  }
}

/**
 * The client is part of a row's identity because names repeat: `getGodownList` is a GET on the api
 * client and a POST on the tracking client, with different addresses.
 */
type Client = 'api' | 'tracking' | 'inspection' | 'signin';
interface Row {
  client: Client;
  /**
   * Must equal the client's method name as well as the key in its operation table, since it is
   * used both to make the call and to check coverage. The server's path may differ:
   * `GetPurchaserList` reaches "GetPurchaseList".
   */
  name: string;
  verb: 'GET' | 'POST';
  url: string;
  kind: HeaderKind;
}

/** Every operation with the address it must reach, written out rather than derived. */
const ROWS: Row[] = [
  ['GetMandiesList', 'POST', MAIN + 'CommonMasterDataAPI/GetMandiesList', 'none'],
  ['GetCommodityByCropyear', 'POST', MAIN + 'api/CommodityApi/GetCommodityByCropyear', 'token'],
  [
    'WMS_AcceptGatepassFromMandiList',
    'POST',
    MAIN + 'api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList',
    'token',
  ],
  ['GetPurchaserList', 'POST', MAIN + 'api/ExitGatePassApi/GetPurchaseList', 'none'],
  [
    'GetCommodityVarietiesApi',
    'GET',
    MAIN + 'api/HRegisterGatePassApi/GetCommodityVarieties/12',
    'none',
  ],
  ['VehicleTypeApi', 'GET', MAIN + 'api/VehicleTypeApi', 'token'],
  ['GetCurrentCropYearApi', 'GET', MAIN + 'api/HRegisterGatePassApi/GetCurrentCropYear', 'none'],
  ['Get_IformsWiseAarthi', 'POST', MAIN + 'api/ExitGatePassApi/Get_IformsWiseAarthi', 'none'],
  [
    'GetIformsForExitGatePass',
    'POST',
    MAIN + 'api/ExitGatePassApi/GetIformsForExitGatePass',
    'none',
  ],
  ['GetTransporterDetail', 'POST', MAIN + 'api/ExitGatePassApi/GetTransporterDetail', 'none'],
  [
    'GetExitGatePassMillerQuantity',
    'POST',
    MAIN + 'api/ExitGatePassApi/GetExitGatePassMillerQuantity',
    'none',
  ],
  ['GetDistrictList', 'POST', MAIN + 'CommonMasterDataAPI/GetDistricts', 'none'],
  ['GetClusters', 'POST', MAIN + 'CommonMasterDataAPI/GetClusters', 'secretKey'],
  ['GetEmployeeMandies', 'POST', MAIN + 'CommonMasterDataAPI/GetEmployeeMandies', 'none'],
  [
    'GetOfficerMandies',
    'POST',
    MAIN + 'CommonMasterDataAPI/BindMandiMarketCommitteeIdMobile',
    'none',
  ],
  ['commonDropdown', 'POST', MAIN + 'CommonMasterDataAPI/CommonDropDown', 'none'],
  ['ValidateAPKVersion', 'POST', MAIN + 'CommonMasterDataAPI/ValidateAPKVersion', 'none'],
  ['getGodownList', 'GET', MAIN + 'api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/12', 'none'],
  ['getAcceptList', 'POST', MAIN + 'api/CMRStockVerificationApi/GetCRMStockList', 'none'],
  ['AcceptTrip', 'POST', MAIN + 'api/CMRStockVerificationApi/acceptRejectPaddy', 'none'],
  ['RefuseTrip', 'POST', MAIN + 'api/CMRStockVerificationApi/RefusedLifting', 'none'],
  ['AcceptInsTrip', 'POST', MAIN + 'api/WMSReceiptApi/AcceptGatePass', 'none'],
  ['saveGpsProvider', 'POST', MAIN + 'api/VechileRegistration/INSGPSProviderMaster', 'none'],
  ['UpdateDestination', 'POST', FPS + 'api/VTSServiceApi/DivertTrip', 'secretKey'],
  ['divertTripPaddy', 'POST', FPS + 'api/VTSServiceApi/DivertTrip', 'secretKey'],
  ['SaveLiftingStack', 'POST', TRACKING + 'GatePassApi/SaveMandiExitGatePass', 'none'],
  [
    'GetVehicleListatGatepass',
    'POST',
    TRACKING + 'VechileRegistration/GetVehicleListatGatepass',
    'secretKey',
  ],
  [
    'GetMandiExitGatePasses',
    'POST',
    TRACKING + 'VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New',
    'secretKey',
  ],
  [
    'verifiedGatoutPass',
    'POST',
    TRACKING + 'VechileRegistration/GetGatePassOutDetails',
    'secretKey',
  ],
  [
    'verifyGatePassAtMandi',
    'POST',
    TRACKING + 'VechileRegistration/VTS_GatePassVerification',
    'secretKey',
  ],
  ['GatePassDetails', 'GET', TRACKING + 'VechileRegistration/GatePassAarthiyaList/12', 'secretKey'],
  ['VTS_GateOut', 'POST', TRACKING + 'VechileRegistration/VTS_GateOut', 'secretKey'],
  ['VTSEndtrip', 'POST', TRACKING + 'VechileRegistration/VTSEndtrip', 'secretKey'],
  [
    'GetClusterMandingDetail',
    'POST',
    TRACKING + 'GatePassApi/GetClusterMandingDetail',
    'secretKey',
  ],
  ['saveVehicleToMandi', 'POST', TRACKING + 'VechileRegistration/VTS_VehicleMapping', 'secretKey'],
  [
    'validateVehicleForMandi',
    'POST',
    TRACKING + 'VechileRegistration/GetVechileRegistrationDetailById',
    'secretKey',
  ],
  [
    'DeleteSavedVehicle',
    'POST',
    TRACKING + 'VechileRegistration/DeleteVechileRegistrationById',
    'token',
  ],
]
  .map(([name, verb, url, kind]) => ({ client: 'api', name, verb, url, kind }) as Row)
  .concat(
    (
      [
        ['transporterLogin', 'POST', TRACKING + 'VechileRegistration/SendOTPForVechile', 'none'],
        ['getTruckNumber', 'POST', TRACKING + 'VechileRegistration/GetVTSTrunckNo', 'none'],
        ['getstarttripdetail', 'POST', TRACKING + 'VechileRegistration/getstarttripdetail', 'none'],
        ['verityTheOTP', 'POST', TRACKING + 'VechileRegistration/VerifyOTPForVechile', 'none'],
        [
          'startTripStoreCoordinate',
          'POST',
          TRACKING + 'VechileRegistration/StartTripOrder',
          'none',
        ],
        ['endTripStoreCoordinates', 'POST', TRACKING + 'VechileRegistration/VTSEndtrip', 'none'],
        ['getIndentList', 'GET', STOCK + 'GunnyIndentApi/GetIndentList/1', 'none'],
        [
          'getIndentWiseConsignee',
          'POST',
          STOCK + 'GunnyIndentApi/GetIndentWiseConsignee',
          'stockTokenCors',
        ],
        ['getGodownList', 'POST', STOCK + 'api/WMSGoDownMaster/GodownMasterList', 'none'],
        [
          'issueStockPendingList',
          'POST',
          STOCK + 'api/WMSReceiptApi/IssueStockPendingList',
          'none',
        ],
      ] as const
    ).map(([name, verb, url, kind]) => ({ client: 'tracking', name, verb, url, kind })),
  )
  .concat(
    [
      'LoginOfficials:sendOtp',
      'LoginOfficialsOTPVerification:verifyOtp',
      'TripDetailsByTripToken:tripDetailsByTripToken',
      'TripDetailsByQRCode:tripDetailsByQRCode',
      'TripDetailsMISReport:tripDetailsMISReport',
      'TripDetailsVerification:tripDetailsVerification',
    ].map((pair) => {
      // Each text holds the server's path segment, then the method name: "LoginOfficials:sendOtp"
      // gives path "LoginOfficials" and name "sendOtp". The colon must therefore stay out of both
      // halves.
      const [path, name] = pair.split(':');
      return {
        client: 'inspection',
        name,
        verb: 'POST',
        url: MAIN + 'api/VechileRegistration/' + path,
        kind: 'none',
      };
    }),
  )
  .concat([
    {
      client: 'signin',
      name: 'login',
      verb: 'POST',
      url: MAIN + 'AccountAPI/GetLoginUserByMobile',
      kind: 'none',
    },
    {
      client: 'signin',
      name: 'getMaintenance',
      verb: 'GET',
      url: MAIN + 'MaintenanceApi/MaintenanceDetails',
      kind: 'none',
    },
  ]);

describe('the back-end clients', () => {
  let http: HttpTestingController;
  // Methods are looked up by the texts in `ROWS`, so the type is deliberately loose. Tests that
  // need real signatures cast the client back to `ApiService`.
  let clients: Record<Client, Record<string, (...args: unknown[]) => Promise<unknown>>>;

  beforeEach(() => {
    // Some tests store an `auth_token`; left in place, it would turn the "without a stored token"
    // runs into runs with one.
    localStorage.clear();
    // The HTTP client is set up without interceptors, so the headers seen below are those the
    // clients put on themselves. The testing provider has to follow `provideHttpClient()`, because
    // it replaces the back end that one registers. Router, feedback, overlays and session end are
    // fakes, which keeps navigation and real messages out of the tests.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: fakeRouter() },
        { provide: Feedback, useValue: new FakeFeedback() },
        { provide: LoadingOverlays, useValue: { present: vi.fn(), dismissTop: vi.fn() } },
        { provide: SessionEnd, useValue: { expired: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The services are cast to `never` because their typed methods do not fit the loose record;
    // `never` is assignable to anything.
    clients = {
      api: TestBed.inject(ApiService) as never,
      tracking: TestBed.inject(TrackingService) as never,
      inspection: TestBed.inject(InspectionService) as never,
      signin: TestBed.inject(DashboardService) as never,
    };
  });

  // Fails the test if a request is still unclaimed. Each test must therefore match every request
  // it causes with `expectOne`, and a call that sent twice would be caught.
  afterEach(() => http.verify());

  // Ties `ROWS` to the operation tables in both directions: a new operation without a row fails
  // here, and so does a row whose operation is gone. Both sides are sorted because the order of
  // the list carries no meaning.
  it('covers every operation of the tables', () => {
    const named = (c: Client) => ROWS.filter((r) => r.client === c).map((r) => r.name);
    // `getLatlongFromVehicle` has no fixed address to write in a row, since its caller passes the
    // whole URL; it has its own test below.
    expect(named('api').sort()).toEqual(
      Object.keys(API_OPERATIONS)
        .filter((n) => n !== 'getLatlongFromVehicle')
        .sort(),
    );
    expect(named('tracking').sort()).toEqual(Object.keys(TRACKING_OPERATIONS).sort());
    expect(named('inspection').sort()).toEqual(Object.keys(INSPECTION_OPERATIONS).sort());
  });

  // Runs every row twice. The stored token must change only the rows of kind `token`; the others
  // must send the same headers in both runs, which shows that the user's token does not reach
  // calls that should go without it.
  describe.each([
    ['with a stored token', 'tok-123'],
    ['without a stored token', null],
  ])('%s', (_label, token) => {
    it.each(ROWS.map((r) => [`${r.client}.${r.name}`, r] as const))(
      '%s sends to its address with exactly its headers',
      async (_name, row) => {
        if (token) localStorage.setItem('auth_token', token);
        // Chosen to expose any rewriting of the body: the keys are out of alphabetical order, one
        // value is undefined and one is null.
        const body = { b: 2, a: 'x', gone: undefined, nothing: null };
        // Rows that append their argument end in "/12". Other GET rows must come out without it:
        // `getIndentList` keeps its fixed "/1", and `VehicleTypeApi` ends at its name.
        const argument = row.verb === 'GET' ? 12 : body;
        // Not awaited here, because the promise settles only after the flush below. The request
        // must already have been sent when the call returns, or `expectOne` would find nothing.
        const outcome = clients[row.client][row.name](argument);
        const req = http.expectOne(row.url);
        expect(req.request.method).toBe(row.verb);
        // Collects every header on the request, so the comparison fails on an extra header as well
        // as on a missing one.
        const sent: Record<string, string> = {};
        for (const key of req.request.headers.keys()) sent[key] = req.request.headers.get(key)!;
        expect(sent).toEqual(expectedHeaders(row.kind, token));
        if (row.verb === 'POST') {
          // `toBe` demands the very same object, so a client that copied or completed the body
          // would fail.
          expect(req.request.body).toBe(body);
          // JSON drops the key whose value is undefined but keeps the null one, and the keys stay
          // in the order they were written: b before a.
          expect(req.request.serializeBody()).toBe('{"b":2,"a":"x","nothing":null}');
        } else {
          expect(req.request.body).toBeNull();
        }
        // Every answer comes read: a null row gone, an object where a text was left out.
        req.flush({ success: true, responseData: [null, { Name: { t: 1 }, Id: 3 }] });
        // `toEqual` treats a key holding undefined like a missing one, so this holds whether
        // `Name` is deleted or blanked.
        await expect(outcome).resolves.toEqual({ success: true, responseData: [{ Id: 3 }] });
      },
    );
  });

  it('sends a GPS provider request to exactly the given address with only its key', async () => {
    // Stored on purpose: if the user's token were added to a provider call, it would show up in
    // the header list checked below.
    localStorage.setItem('auth_token', 'tok');
    const api = clients.api as unknown as ApiService;
    const outcome = api.getLatlongFromVehicle(
      'https://gps.example/pos',
      { vehicleno: 'HR1', DeviceId: 'D9' },
      'k-1',
    );
    const req = http.expectOne('https://gps.example/pos');
    expect(req.request.headers.keys()).toEqual(['AuthKey']);
    expect(req.request.headers.get('AuthKey')).toBe('k-1');
    expect(req.request.serializeBody()).toBe('{"vehicleno":"HR1","DeviceId":"D9"}');
    // This answer has neither `success` nor `responseData`, and it must still come through the
    // reading step unchanged.
    req.flush({ source_lat: 29.1, source_long: 76.2 });
    await expect(outcome).resolves.toEqual({ source_lat: 29.1, source_long: 76.2 });
  });

  it('encodes an appended path value, so text cannot change the path', () => {
    const api = clients.api as unknown as ApiService;
    // Only the address matters here, so the outcome is dropped; the `catch` keeps a rejection from
    // surfacing as an unhandled one.
    void api.getGodownList('../x?y=1#z').catch(() => undefined);
    // In '../x?y=1#z' the slash becomes %2F, the question mark %3F, the equals sign %3D and the
    // hash %23, while the dots stay. The whole text thus remains one path segment and starts no
    // query or fragment.
    http
      .expectOne(MAIN + 'api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/..%2Fx%3Fy%3D1%23z')
      .flush({});
  });

  // The clients name a length such as 'short' and `Feedback` supplies the milliseconds, so these
  // figures check the two together.
  it.each([
    ['api', 'showToast', 2000],
    ['tracking', 'showToast', 2000],
    ['tracking', 'showLongToast', 4000],
    ['inspection', 'showToast', 2000],
    ['signin', 'errorToast', 2000],
  ] as const)('%s.%s shows its text for %i ms', async (client, method, duration) => {
    const feedback = TestBed.inject(Feedback) as FakeFeedback;
    await clients[client][method]('Saved');
    // The whole list is compared, so a second toast from the same call would fail too.
    expect(feedback.toasts()).toEqual([{ text: 'Saved', duration }]);
  });

  it('api.showPopup shows the "Alert!" alert with the text and "Ok", closable outside', async () => {
    const feedback = TestBed.inject(Feedback) as FakeFeedback;
    await clients.api.showPopup('Balance is 40');
    expect(feedback.told).toEqual([
      {
        kind: 'alert',
        header: 'Alert!',
        text: 'Balance is 40',
        buttons: ['Ok'],
        closesOutside: true,
      },
    ]);
  });

  describe('transport errors', () => {
    // A function, because `clients` is filled in `beforeEach`, long after this describe body has
    // run.
    const api = () => clients.api as unknown as ApiService;
    const url = MAIN + 'CommonMasterDataAPI/GetMandiesList';

    it('hands over status, text, address and body of an error answer', async () => {
      const outcome = api().GetMandiesList({});
      // A status outside the 2xx range makes Angular's client report an error, which `send` turns
      // into the record checked here. The parsed body is kept, so a caller can still read the
      // server's message.
      http.expectOne(url).flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      await expect(outcome).rejects.toMatchObject({ status: 500, url, body: { message: 'boom' } });
    });

    it('gives status 0 and no body when no answer came', async () => {
      const outcome = api().GetMandiesList({});
      // A network failure carries a progress event where an error body would be. It is no answer
      // from the server, so the body must come out as null and not as that event.
      http.expectOne(url).error(new ProgressEvent('error'));
      await expect(outcome).rejects.toMatchObject({ status: 0, url, body: null });
    });

    it('treats a 200 whose body is not JSON as a transport error with the raw text', () => {
      // What Angular's HTTP client reports when a 2xx answer does not parse.
      const parseFailure = new HttpErrorResponse({
        status: 200,
        url,
        error: { error: new SyntaxError('bad'), text: '<html>oops' },
      });
      // For a parse failure Angular wraps the syntax error and the raw text in one object. Only
      // the text is expected as the body, and the status stays 200, so a caller cannot recognise a
      // transport error by its status alone.
      expect(toTransportError(parseFailure, url)).toMatchObject({
        status: 200,
        url,
        body: '<html>oops',
      });
    });
  });
});
