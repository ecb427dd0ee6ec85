/*
 * Builds the gate-pass form by hand for tests, with the real page, draft, lists and flow over a
 * fake API, dialogs, router and feedback. One draft is shared by all of them, so a value set on it
 * is seen by the lists, the flow and the page alike. A test usually builds the form, puts the
 * draft into the state it needs, acts, and then reads the mocks or what the feedback recorded. A
 * single step can also be drawn through Angular's test bed over the same objects.
 */
import { vi } from 'vitest';
import type { Type, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRoute, Router } from '@angular/router';
import type { ModalController } from '../app/shared/services/kit-controllers';
import { AddFormPageModule } from '../app/pages/gatepass/add-form/add-form.module';
import { AddFormPage } from '../app/pages/gatepass/add-form/add-form.page';
import {
  type DraftState,
  GatePassDraft,
  Step,
} from '../app/pages/gatepass/add-form/state/gate-pass-draft';
import { GatePassFlow } from '../app/pages/gatepass/add-form/state/gate-pass-flow';
import { GatePassLists } from '../app/pages/gatepass/add-form/state/gate-pass-lists';
import type {
  DestinationQuantityRow,
  IFormLiftRow,
  MandiRow,
  PurchaserRow,
} from '../app/pages/gatepass/add-form/form-records';
import { isNotEmpty } from '../app/shared/rules/emptiness';
import { KeyValueStore } from '../app/platform/key-value-store';
import type { ApiService } from '../app/services/api.service';
import type { SessionEnd } from '../app/shared/services/session-end';
import { expiredStandIn } from './page-call-kit';
import { FakeFeedback } from './fake-feedback';
import { PageCall } from '../app/services/page-call';
import type { TrackingService } from '../app/services/tracking.service';
import type { LocationService } from '../app/shared/services/location.service';
import { OfficialSession } from '../app/shared/services/session';
import type { DepartmentProfile } from '../app/shared/records/session-records';
import { StickyChoices } from '../app/shared/services/sticky-choices';

/** A profile like the sign-in gives; each test overrides what it needs. */
export function profile(extra: Partial<DepartmentProfile> = {}): DepartmentProfile {
  // The overrides are spread last, so a key in `extra` replaces the default even when its value is
  // undefined.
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
  // A new record on each call, so a test that changes one destination leaves the others as they
  // were.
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
  // Bags and weight start as empty text, a row nobody has filled in; a test gives numbers for a
  // lifted one, such as 20 bags and a weight of 10.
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

/** A call that got no usable answer, as the clients reject it. */
export function failedCall(status: number): Promise<never> {
  // The transport's fields are laid over a real `Error`, so code that reads `status` and code that
  // expects an `Error` both work with it.
  return Promise.reject(Object.assign(new Error('x'), { status, text: 'x', url: '', body: null }));
}

const okRows = (rows: unknown) => Promise.resolve({ success: true, responseData: rows });

/** Every client call the form makes, answering with empty lists unless a test says otherwise. */
export function fakeApi() {
  // The mocks are made anew on each call, so call counts and replaced answers stay within one
  // form. A test changes an answer on the returned object, or passes its own object to
  // `buildForm`.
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
    showLoader: vi.fn(() => Promise.resolve()),
    hideLoader: vi.fn(() => Promise.resolve()),
    checkSessionExpired: vi.fn(),
    isNotEmpty,
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

/** A modal controller whose dialogs close with the next queued result. */
export function fakeModals() {
  // Results are taken from the front: after pushing 'a' and 'b', the first dialog closes with 'a',
  // the second with 'b' and a third with undefined data.
  const results: unknown[] = [];
  const opened: Record<string, unknown>[] = [];
  const ctrl = {
    create: vi.fn((options: Record<string, unknown>) => {
      opened.push(options);
      // The result is drawn when the dialog is created, not when it closes, so a test must queue
      // it before the action that opens the dialog.
      const data = results.shift();
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ data }),
      });
    }),
  };
  return { ctrl, results, opened };
}

/**
 * The parts of one form, already wired to each other; replacing a property here does not change
 * what the other parts hold, so change the objects themselves.
 */
export interface FormKit {
  page: AddFormPage;
  draft: GatePassDraft;
  flow: GatePassFlow;
  lists: GatePassLists;
  api: FakeApi;
  /** What the form and its calls told the user. */
  feedback: FakeFeedback;
  modals: ReturnType<typeof fakeModals>;
  router: { navigate: ReturnType<typeof vi.fn> };
  store: KeyValueStore;
}

/** Lets the answers of the calls made so far arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The draft's own values by name, as a test sets them. */
export type DraftValues = Partial<DraftState>;

/**
 * Puts the draft straight into a state its moves would reach in many steps: a fixture for the
 * tests of what follows from that state, not a way in for the form.
 */
export function setDraft(draft: GatePassDraft, values: DraftValues): void {
  // Writes go directly to the signals behind the draft, so no rule of its moves runs and dependent
  // values are not adjusted. Keys left out keep their value, while a name without a signal throws
  // a TypeError.
  const signals = draft['fields'] as Record<string, WritableSignal<unknown>>;
  for (const [name, value] of Object.entries(values)) signals[name].set(value);
}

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
  // Building a form empties the browser's storage, so a second form in the same test also wipes
  // what the first one left there.
  localStorage.clear();
  const store = new KeyValueStore();
  // Null means nobody is signed in and writes no profile, while leaving the option out stores the
  // default one.
  if (options.profile !== null)
    store.set('DepartmentData', JSON.stringify(options.profile ?? profile()));
  // Written after the profile, so a `DepartmentData` entry in `stored` wins over it. All of this
  // comes before the session, the draft and the page are built, so whatever reads the store on
  // creation finds it filled.
  for (const [key, value] of Object.entries(options.stored ?? {})) store.set(key, value);
  const api = options.api ?? fakeApi();
  const feedback = new FakeFeedback();
  const modals = fakeModals();
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  // Given `params` replace the whole map: with only another key in them, `data` reads as null even
  // if the `data` option was passed. With neither option, `data` is '3'.
  const params = new Map(Object.entries(options.params ?? { data: options.data ?? '3' }));
  const route = { snapshot: { paramMap: { get: (key: string) => params.get(key) ?? null } } };
  const deviceId = { getUniqueDeviceID: vi.fn(() => Promise.resolve('device-1')) };
  // The permission call rejects, so the form under test has no phone position to work with.
  const location = { chckAppGpsPermission: vi.fn(() => Promise.reject(new Error('no gps'))) };
  const session = new OfficialSession(store);
  const sticky = new StickyChoices(store);
  const draft = new GatePassDraft();
  // The mock is looked up when an error arrives, not here, so a test may still replace
  // `checkSessionExpired` on the API after the form is built.
  const call = new PageCall(feedback, {
    expired: (error: unknown) => expiredStandIn(error, api.checkSessionExpired),
  } as unknown as SessionEnd);
  const lists = new GatePassLists(draft, call, api as unknown as ApiService, session, sticky);
  const flow = new GatePassFlow(
    draft,
    lists,
    call,
    api as unknown as ApiService,
    session,
    sticky,
    modals.ctrl as unknown as ModalController,
    feedback,
    router as unknown as Router,
  );
  // The tracking service is an empty object: a path that calls one of its methods fails with a
  // TypeError.
  const page = new AddFormPage(
    api as unknown as ApiService,
    {} as TrackingService,
    route as unknown as ActivatedRoute,
    session,
    sticky,
    deviceId,
    location as unknown as LocationService,
    draft,
    flow,
    feedback,
  );
  return { page, draft, flow, lists, api, feedback, modals, router, store };
}

/** A form on its transport step with one lifted I-form, ready to save. */
export function readyToSave(kit: FormKit, extra: DraftValues = {}): GatePassDraft {
  // This changes the kit's own draft in place and returns that same object, so the kit's flow can
  // save it directly.
  const draft = kit.draft;
  // The first I-form is the lifted one: 20 bags at a `PackingWeight` of 0.5 give its weight of 10.
  // The second has no bags and zero weight, so a test can tell whether untouched rows are handled
  // apart. `extra` comes last and can undo any of these values.
  setDraft(draft, {
    mandiId: '501',
    selectedMandi: MANDI,
    varietyId: '21',
    Type: '1',
    destinationData: destination(),
    gateExitPassList: [
      iForm({ bags: 20, weight: 10 }),
      iForm({ IFormId: 82002, CommissionAgentId: 7011, bags: '', weight: 0 }),
    ],
    transportType: '1',
    transportMode: '1',
    contractorId: '601',
    selectedContractor: { Id: 601, Name: 'Haryana Roadways Carriers' },
    vehicalNo1: 'HR45A1234',
    driverName: 'Ram',
    mobile: '9876543210',
    UniqueDeviceID: 'device-1',
    stepValue: Step.Transport,
    ...extra,
  });
  return draft;
}

/** One step component drawn over a form's draft and flow, as the page provides them. */
export function renderStep<T>(component: Type<T>, kit: FormKit = buildForm()) {
  // The test bed refuses configuration once a component has been created, so draw one step per
  // test unless it is reset in between.
  TestBed.configureTestingModule({
    // The form's module declares the steps with the shared pieces they use.
    imports: [AddFormPageModule],
    providers: [
      { provide: GatePassDraft, useValue: kit.draft },
      { provide: GatePassLists, useValue: kit.lists },
      { provide: GatePassFlow, useValue: kit.flow },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Draws the step from the draft as it stands now; after a later change to the draft, a test runs
  // change detection again before reading the page.
  fixture.detectChanges();
  // Queries the live elements on each call, so results follow the latest drawing.
  const all = (selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)] as (HTMLElement &
      Record<string, unknown>)[];
  /** The labels of the choice selects shown, in order. */
  const selects = () => all('ion-select').map((s) => s.getAttribute('label'));
  // The kit is handed back because a caller that passed none has no other way to reach the form
  // built for it.
  return { fixture, kit, all, selects };
}
