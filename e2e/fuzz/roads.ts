/*
 * Holds scripted user journeys as data, which fuzz.spec.ts turns into one test for each road and
 * seed. Some roads sign in and tap a dashboard entry; others put a profile or a driver in the
 * store, or open a route directly. The roads assert nothing themselves: fuzz.spec.ts gathers page
 * errors, bad text and stuck overlays around them, and takes a thrown `RoadEnds` as an early end,
 * not a failure. Since answers are changed at random, a road may stop before its last step.
 */
import { PROVIDER_FIELDS } from '../fixtures';
import type { Walk } from './walk';

/** One road of one role: what a user does, step by step, from the app's start. */
export interface Road {
  /**
   * Has to be unique and is matched whole by the `FUZZ_ROAD` filter. It also becomes part of a
   * screenshot's file name, so a slash would point to another folder.
   */
  name: string;
  walk: (w: Walk) => Promise<void>;
}

/**
 * Kept as JSON text, ready to be stored under `DepartmentData` by the two roads that skip the
 * sign-in form.
 */
const PROFILE_INSPECTOR2 = JSON.stringify({
  ApplicationUserId: 104,
  RoleId: 14,
  AgencyId: 2,
  UserIdentityKey: 5104,
  BranchId: 11,
  BranchName: 'Karnal',
  CommodityId: 2,
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
  FullName: 'Inder Inspector',
  AuthToken: 'local-token-inspector2',
});

async function entry(w: Walk, user: string, name: string): Promise<void> {
  await w.signIn(user);
  await w.tap(name);
}

/**
 * Without a purchaser, `pick` gets undefined, the same as naming no option. The closing pause
 * leaves time for errors that follow the download.
 */
async function liftingList(w: Walk, user: string, purchaser?: string): Promise<void> {
  await entry(w, user, 'Lifting');
  await w.pick('Mandi', 'Karnal Grain Market');
  await w.pick('Purchaser', purchaser);
  await w.tapIn('ion-card.pass');
  await w.tap(/^Print gate pass/);
  await w.tap('Download');
  await w.pause(1000);
}

async function verifyAt(w: Walk, user: string, name: string): Promise<void> {
  await entry(w, user, name);
  await w.pick('Select Mandi', 'Nilokheri Mandi');
  await w.tap('Show Details');
}

async function deskSignIn(w: Walk): Promise<void> {
  await w.start();
  await w.open('/inspection-login');
  await w.fill('Mobile number', '9876500001');
  await w.fill('One-time password', '246810');
  await w.tap('Login');
}

/**
 * The first selector takes either form of the control, a text input or a button. No vehicle is
 * named for the last tap, so the road does not depend on a given number surviving in the changed
 * answer.
 */
async function vehicleSearch(w: Walk, typed: string): Promise<void> {
  await w.tapIn('input[placeholder="Select Vehicle"], ion-button:has-text("Select Vehicle")');
  await w.fill('Search vehicle', typed);
  await w.tap('Search');
  await w.tapIn('app-search-vehicle-popup ion-item[button], app-search-vehicle-popup button');
}

/**
 * Builds a list with one row as JSON text. `TruckNo` is both the parameter and the key written, so
 * renaming it would change the stored data.
 */
const driver = (MobileNo: string, TruckNo: string) =>
  JSON.stringify([{ Id: 1, DriverMobileNo: MobileNo, TruckNo }]);

/**
 * Order matters: under `npm test` a road's place picks its seed from 1, 2, 3 in turn, so the
 * fourth road gets seed 1 again. Inserting a road shifts the seeds of those after it.
 */
export const ROADS: Road[] = [
  { name: 'sign-in and dashboard, gate-out official', walk: (w) => w.signIn('gateout') },
  { name: 'sign-in refused, unknown role', walk: (w) => w.signIn('clerk') },
  { name: 'dashboard without work entries', walk: (w) => w.signIn('officer') },
  { name: 'lifting list, inspector', walk: (w) => liftingList(w, 'inspector', 'FCI Karnal') },
  { name: 'lifting list, inspector of paddy', walk: (w) => liftingList(w, 'inspector2') },
  { name: 'lifting list, lifting official', walk: (w) => liftingList(w, 'lifting') },
  {
    name: 'lifting list, commission agent',
    // Differs from `liftingList` in that a market committee is chosen and confirmed before the
    // list can be opened.
    walk: async (w) => {
      await w.signIn('agent');
      await w.tap('Karnal Market Committee');
      await w.tap('Ok');
      await w.tap('Lifting');
      await w.pick('Mandi');
      await w.pick('Purchaser');
      await w.tapIn('ion-card.pass');
    },
  },
  {
    name: 'exit gate pass form',
    walk: async (w) => {
      await w.signIn('inspector2');
      await w.open('/add-form;data=3');
      await w.pick('Source', 'Karnal Grain Market');
      await w.pick('Variety');
      await w.pick('Type', 'Free Paddy');
      await w.tapIn('input[placeholder="Select Destination"]');
      await w.tapIn('app-select-destination button.choice');
      await w.tap('Next');
      await w.tapIn('input[placeholder="Select Arthiya"]');
      await w.fill('Search here', 'ra');
      await w.tap('Select All');
      await w.tap('Add');
      // The typing below goes to whatever has the focus, so this tap must come directly before it.
      await w.tapIn('ion-input[label="Lifted Bags"] input');
      await w.page.keyboard.type('40');
      await w.tap('Next');
      await w.tap('Ok');
      await w.pick('Transport Type', 'Transport');
      await w.pick('Mode of Transport');
      await w.pick('Contractor');
      await vehicleSearch(w, 'HR45');
      await w.tap('Save');
    },
  },
  {
    name: 'gate out',
    walk: async (w) => {
      await entry(w, 'gateout', 'Gate out');
      await w.pick('Mandi');
      await vehicleSearch(w, 'HR45');
      await w.tap('Save');
    },
  },
  {
    name: 'verify trip at the mandi, with a remark',
    walk: async (w) => {
      await verifyAt(w, 'inspector', 'Verify trip');
      await w.tap('Verify');
      await w.fill('Remarks', 'Checked');
      await w.tap('Submit');
    },
  },
  {
    name: 'verify trip at the mill',
    walk: async (w) => {
      await entry(w, 'inspector', 'Verify trip');
      await w.tap('At Mill');
      // Optional, so the road can go on to "Show Details" when no mandi is picked.
      await w.perhaps(() => w.pick('Select Mandi'));
      await w.tap('Show Details');
    },
  },
  {
    name: 'reject a pass with a remark',
    walk: async (w) => {
      await verifyAt(w, 'inspector2', 'Verify trip');
      // "Reject" is tapped twice: once before the remark is filled, and once after it to send the
      // remark.
      await w.tap('Reject');
      await w.fill('Remarks', 'Wet grain');
      await w.tap('Reject');
    },
  },
  {
    name: 'divert trip',
    walk: async (w) => {
      await verifyAt(w, 'inspector', 'Divert trip');
      await w.tap('Divert');
      await w.pick('Type');
      await w.pick('Select Destination');
      await w.fill('Remarks', 'Mill full');
      // A pattern, unlike the first tap, so a label that goes on after "Divert" matches too.
      await w.tap(/^Divert/);
    },
  },
  {
    name: 'verified passes',
    walk: async (w) => {
      await entry(w, 'inspector2', 'Verified Gatepass');
      await w.pick('Mandi');
      await w.tap('Show Details');
    },
  },
  {
    name: 'receipt at the mill',
    walk: async (w) => {
      await entry(w, 'miller', 'Accept trip');
      await w.tap('Show Details');
      await w.tap('Accept');
      await w.perhaps(() => w.tap(/^(Ok|Yes|Accept)$/i, 1500));
    },
  },
  {
    name: 'receipt at the mill, wheat',
    walk: async (w) => {
      await entry(w, 'miller2', 'Accept trip');
      await w.tap('Show Details');
      // Takes whichever of the two answers the page offers; the anchors keep longer labels from
      // matching.
      await w.tap(/^(Accept|Refuse)$/);
      await w.perhaps(() => w.tap(/^(Ok|Yes|Accept|Refuse)$/i, 1500));
    },
  },
  {
    name: 'receipt at a godown',
    walk: async (w) => {
      await entry(w, 'inspector', 'Accept trip');
      await w.pick('Select Godown', 'Central Godown Karnal');
      await w.pick('Select Mandi', 'Karnal Grain Market');
      await w.tap('Accept');
      await w.fill('Enter Received Bags', '600');
      await w.fill('Enter Weight', '300');
      await w.fill('Remarks', 'Received');
      await w.tap('Accept');
    },
  },
  {
    name: 'deputation by a contractor',
    walk: async (w) => {
      await entry(w, 'contractor', 'Dipute vehicle to mandi');
      // District and transport type come before the cluster, because the app requests the clusters
      // only once both are chosen.
      await w.pick('.district ion-select', 'Karnal');
      await w.pick('.transport-type ion-select', 'Transport');
      await w.pick('.cluster ion-select');
      await vehicleSearch(w, 'HR45');
      await w.tap('+Add');
    },
  },
  {
    name: 'deputation by a miller',
    walk: async (w) => {
      await entry(w, 'miller', 'Dipute vehicle to mandi');
      // fleet.spec.ts finds no selects on a miller's page, so these two steps must not be
      // required.
      await w.perhaps(() => w.pick('.district ion-select'));
      await w.perhaps(() => w.pick('.transport-type ion-select'));
      await vehicleSearch(w, 'HR55');
      await w.tap('+Add');
    },
  },
  {
    name: 'GPS providers',
    walk: async (w) => {
      await entry(w, 'helpdesk', 'GPS Provider');
      // Each field is filled because the form refuses to save while one is missing. The "+Add"
      // after the save is on the provider list the app moves to.
      for (const [label, value] of PROVIDER_FIELDS) await w.fill(label, value);
      await w.tap('Save');
      await w.tap('+Add');
    },
  },
  {
    name: 'dispatch list',
    walk: async (w) => {
      await w.start();
      // The profile is stored after the start and before the route opens, so the list page finds
      // it there.
      await w.store({ DepartmentData: PROFILE_INSPECTOR2 });
      await w.open('/dispatch-list;data=2');
      await w.pick('Select Indent Number');
      await w.tap('+ Add Dispatch');
    },
  },
  {
    name: 'stack-out list',
    walk: async (w) => {
      await w.start();
      await w.store({ DepartmentData: PROFILE_INSPECTOR2, warehouseId: '4101' });
      await w.open('/stack-out-list;data=4');
      await w.tap('+ Add New Stack');
      await w.tap('Stack Out');
    },
  },
  {
    name: 'inspection desk, token trip',
    walk: async (w) => {
      await deskSignIn(w);
      await w.open('/select-verify-trip');
      await w.tap('Enter Token Number');
      await w.fill('Enter token number', 'TKN1001');
      await w.tap('Search');
      await w.tap('Verify');
    },
  },
  {
    name: 'inspection desk, trip report',
    walk: async (w) => {
      await deskSignIn(w);
      await w.open('/trip-mis-list');
      // With nothing to tap here, the pause gives the report time to load and the screen watcher,
      // which scans every 300 ms, time to read it.
      await w.pause(1000);
    },
  },
  {
    name: "driver's pending trip",
    walk: async (w) => {
      // Registered before the start, as an init script only affects later page loads. It runs in
      // the browser and cannot see this module, so the list is passed in as an argument.
      await w.page.addInitScript(
        (list) => {
          // The script runs again on each load; this flag keeps a reload from overwriting what the
          // app has stored since. `seedStore` in fixtures.ts uses the same flag, so only the first
          // of the two would write.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem('contractorInfo', list);
          localStorage.setItem('deliveryType', 'PROC');
        },
        driver('9876500001', 'HR55P1001'),
      );
      await w.start();
      await w.tap('Go To Location');
      await w.pause(1000);
    },
  },
  {
    name: "driver's running trip",
    walk: async (w) => {
      await w.page.addInitScript(
        (list) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem('contractorInfo', list);
          localStorage.setItem('deliveryType', 'PROC');
        },
        driver('9876500002', 'HR55P2002'),
      );
      await w.start();
      // No tap follows: the road only watches what the app does by itself on starting with this
      // driver.
      await w.pause(1500);
    },
  },
];
