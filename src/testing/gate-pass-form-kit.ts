import { vi } from 'vitest';
import type { ActivatedRoute, Router } from '@angular/router';
import type { AlertController, ModalController } from '@ionic/angular/lazy';
import { AddFormPage } from '../app/pages/gatepass/add-form/add-form.page';
import type {
  DestinationQuantityRow,
  IFormLiftRow,
  MandiRow,
  PurchaserRow,
} from '../app/pages/gatepass/add-form/form-records';
import type { DeviceIdService } from '../app/platform/device-id';
import { isNotEmpty } from '../app/shared/emptiness';
import { KeyValueStore } from '../app/platform/key-value-store';
import type { ApiService } from '../app/services/api.service';
import type { TrackingService } from '../app/services/tracking.service';
import type { LocationService } from '../app/shared/location.service';
import type { DepartmentProfile } from '../app/shared/session-records';

/** A profile like the sign-in gives; each test overrides what it needs. */
export function profile(extra: Partial<DepartmentProfile> = {}): DepartmentProfile {
  return {
    ApplicationUserId: 104,
    RoleId: 14,
    AgencyId: 1,
    UserIdentityKey: 5104,
    BranchId: 11,
    BranchName: 'Karnal',
    CommodityId: 2,
    CropYearId: 7,
    DistrictId: 3,
    UserType: 2,
    FullName: 'Inder Inspector',
    AuthToken: 'token-x',
    ...extra,
  };
}

export const MANDI: MandiRow = {
  MandiId: 501,
  MandiName: 'Karnal Mandi',
  Latitude: 29.7,
  Longitude: 76.9,
};
export const PURCHASER: PurchaserRow = {
  AgencyBranchId: 31,
  FirmName: 'Hafed Karnal',
  AgencyId: 2,
  AssociatedDistrictId: 8,
};

export function destination(extra: Partial<DestinationQuantityRow> = {}): DestinationQuantityRow {
  return {
    MillerId: 901,
    MillerName: 'Shiv Rice Mill',
    CityName: 'Karnal',
    LinkedQuantity: 100,
    BWeight: 60,
    pkPaymentId: 4501,
    Serial1: 7,
    Latitude: '29.68',
    Longititude: '76.99',
    ...extra,
  };
}

export function iForm(extra: Partial<IFormLiftRow> = {}): IFormLiftRow {
  return {
    IFormId: 82001,
    CommissionAgentId: 7001,
    PackingId: 1,
    PackingWeight: 0.5,
    TotalNoOfBags: 100,
    bags: '',
    weight: '',
    ...extra,
  };
}

const okRows = (rows: unknown) => Promise.resolve({ success: true, responseData: rows });

/** Every client call the form makes, answering with empty lists unless a test says otherwise. */
export function fakeApi() {
  return {
    GetMandiesList: vi.fn(() => okRows([MANDI])),
    GetPurchaserList: vi.fn(() => okRows([PURCHASER])),
    GetCommodityVarietiesApi: vi.fn(() => okRows([{ Id: 21, VarietyName: 'Common' }])),
    GetExitGatePassMillerQuantity: vi.fn(() => okRows([destination()])),
    Get_IformsWiseAarthi: vi.fn(() => okRows([])),
    GetIformsForExitGatePass: vi.fn(() => okRows([])),
    GetClusterMandingDetail: vi.fn(() => okRows([])),
    VehicleTypeApi: vi.fn(() => okRows([])),
    GetTransporterDetail: vi.fn(() => okRows({ contractorlist: [] })),
    SaveLiftingStack: vi.fn(() => Promise.resolve({ success: true, message: 'ok' })),
    getLatlongFromVehicle: vi.fn(() => Promise.resolve({ source_lat: 29.1, source_long: 76.1 })),
    showToast: vi.fn(() => Promise.resolve()),
    showPopup: vi.fn(() => Promise.resolve()),
    showLoader: vi.fn(() => Promise.resolve()),
    hideLoader: vi.fn(() => Promise.resolve()),
    checkSessionExpired: vi.fn(),
    isNotEmpty,
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

/** A modal controller whose dialogs close with the next queued result. */
export function fakeModals() {
  const results: unknown[] = [];
  const opened: Record<string, unknown>[] = [];
  const ctrl = {
    create: vi.fn((options: Record<string, unknown>) => {
      opened.push(options);
      const data = results.shift();
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ data }),
      });
    }),
  };
  return { ctrl, results, opened };
}

/** An alert controller that records alerts; `accept()` taps the last alert's button. */
export function fakeAlerts() {
  const alerts: { header?: string; message?: string; buttons?: { handler?: () => void }[] }[] = [];
  const ctrl = {
    create: vi.fn((options: (typeof alerts)[number]) => {
      alerts.push(options);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  return { ctrl, alerts, accept: () => alerts.at(-1)?.buttons?.[0]?.handler?.() };
}

export interface FormKit {
  page: AddFormPage;
  api: FakeApi;
  modals: ReturnType<typeof fakeModals>;
  alerts: ReturnType<typeof fakeAlerts>;
  router: { navigate: ReturnType<typeof vi.fn> };
  store: KeyValueStore;
}

/** Lets the answers of the calls made so far arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function buildForm(
  options: {
    profile?: DepartmentProfile | null;
    stored?: Record<string, string>;
    data?: string;
    /** The route's matrix parameters, in place of `data`. */
    params?: Record<string, string>;
    api?: FakeApi;
  } = {},
): FormKit {
  localStorage.clear();
  const store = new KeyValueStore();
  if (options.profile !== null)
    store.set('DepartmentData', JSON.stringify(options.profile ?? profile()));
  for (const [key, value] of Object.entries(options.stored ?? {})) store.set(key, value);
  const api = options.api ?? fakeApi();
  const modals = fakeModals();
  const alerts = fakeAlerts();
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const params = new Map(Object.entries(options.params ?? { data: options.data ?? '3' }));
  const route = { snapshot: { paramMap: { get: (key: string) => params.get(key) ?? null } } };
  const deviceId = { getUniqueDeviceID: vi.fn(() => Promise.resolve('device-1')) };
  const location = { chckAppGpsPermission: vi.fn(() => Promise.reject(new Error('no gps'))) };
  const page = new AddFormPage(
    api as unknown as ApiService,
    { showToast: vi.fn(() => Promise.resolve()) } as unknown as TrackingService,
    route as unknown as ActivatedRoute,
    router as unknown as Router,
    modals.ctrl as unknown as ModalController,
    alerts.ctrl as unknown as AlertController,
    store,
    deviceId as unknown as DeviceIdService,
    location as unknown as LocationService,
  );
  return { page, api, modals, alerts, router, store };
}

/** A form on its transport step with one lifted I-form, ready to save. */
export function readyToSave(kit: FormKit, extra: Partial<AddFormPage> = {}): AddFormPage {
  const page = kit.page;
  page.mandiId = '501';
  page.selectedMandi = MANDI;
  page.mandiName = MANDI.MandiName;
  page.varietyId = '21';
  page.Type = '1';
  page.destinationData = destination();
  page.selectedDestFromModel = 'Shiv Rice Mill';
  page.gateExitPassList = [
    iForm({ bags: 20, weight: 10 }),
    iForm({ IFormId: 82002, CommissionAgentId: 7011, bags: '', weight: 0 }),
  ];
  page.totalBag = 20;
  page.totalWeight = 10;
  page.transportType = '1';
  page.transportMode = '1';
  page.contractorId = '601';
  page.selectedContractor = { Id: 601, Name: 'Haryana Roadways Carriers' };
  page.vehicalNo1 = 'HR45A1234';
  page.driverName = 'Ram';
  page.mobile = '9876543210';
  page.UniqueDeviceID = 'device-1';
  page.stepValue = 3;
  Object.assign(page, extra);
  return page;
}
