/*
 * Plays whole journeys through the local back end over HTTP: a user signs in, saves a pass, gates
 * the truck out, and another user looks for it on his own list. The helpers build the requests as
 * the app's pages would and return the answers mostly unchecked, so a test can assert a refusal as
 * easily as a success. All tests share one state object with the running back end, and read the
 * last saved pass straight from it. Each test therefore resets that state before it acts, and the
 * tests rely on running one after another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { SAVE_RECORD } from './gatepass/form.routes.ts';
import { localSettings } from './settings.ts';
import { BackendState } from './state.ts';
import { testBackend } from './test-backend.ts';

// The local world as the users meet it: what one user saves, gates out or diverts is where the
// next user looks for it, and a truck is in one place at a time.

const state = new BackendState();
/**
 * The back end serves this very state object, which is why a reset here shows in the next answer.
 * The base address is a function, called afresh for each request.
 */
const base = testBackend(state);

const SECRET = { 'Authorization-Type': 'SecretKey', SecretKey: localSettings().SERVICE_SECRETKEY };
const token = (user: string) => ({
  'Authorization-Type': 'Token',
  'Auth-Token': `local-token-${user}`,
});

type Row = Record<string, unknown>;

/**
 * The time limit turns a request that hangs into a failed test after ten seconds.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(base() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  // The HTTP status is not looked at: a refusal comes back as a body like any other, and the
  // caller checks its flag or message.
  return (await res.json()) as Row;
}

async function get(path: string) {
  const res = await fetch(base() + path, { signal: AbortSignal.timeout(10_000) });
  return (await res.json()) as Row;
}

/**
 * A missing or null responseData reads as no rows, so a refused list looks empty here.
 */
const rows = (answer: Row) => (answer['responseData'] ?? []) as Row[];

async function profileOf(user: string): Promise<Row> {
  const answer = await post('/main/AccountAPI/GetLoginUserByMobile', {
    UserName: user,
    Password: 'demo',
  });
  // The sign-in answer spells its keys differently from the others: IsSucess and ResponseData
  // here, success and responseData elsewhere.
  assert.equal(answer['IsSucess'], true, `${user} signs in`);
  return answer['ResponseData'] as Row;
}

/** The destinations the form's pickers offer, for every type and storage type they ask with. */
async function offeredDestinations(): Promise<{ commodity: number; type: number; row: Row }[]> {
  // This makes eight requests: two for paddy, one for wheat of type 1, and one for each of the
  // five storage types of wheat of type 2.
  const asks: [commodity: number, type: number, extra: Row][] = [
    [2, 1, { MillType: 'FreePaddy', LiftingType: '1' }],
    [2, 2, { MillType: 'RO', LiftingType: '2' }],
    [1, 1, { MillType: '', LiftingType: '1' }],
    ...['1', '2', '3', '4', '5'].map((storage): [number, number, Row] => [
      1,
      2,
      { MillType: '', LiftingType: '2', StorageType: storage },
    ]),
  ];
  const offered = [];
  for (const [commodity, type, extra] of asks) {
    const answer = await post('/main/api/ExitGatePassApi/GetExitGatePassMillerQuantity', {
      CommodityId: commodity,
      ...extra,
    });
    // Each row keeps the commodity and type it was asked with, because the pass saved for it needs
    // both. A destination offered twice stays in twice.
    for (const row of rows(answer)) offered.push({ commodity, type, row });
  }
  return offered;
}

/**
 * Only the maker is required. For the rest gatePass has defaults, among them mandi 1101, commodity
 * 2, mill 903 and vehicle HR45A1234, so two passes with default values are for the same truck.
 */
interface Pass {
  maker: Row;
  sourceId?: number;
  commodityId?: number;
  destination?: Row;
  destinationTypeId?: number;
  vehicleNo?: string;
  /** A commission agent's chosen purchaser. */
  purchaser?: { AgencyId: number; AgencyBranchId: number };
}

/** A gate pass record as the form sends it, every key in its order. */
function gatePass(p: Pass): Row {
  // An agent's pass takes its agency and branch from the chosen purchaser, anyone else's from the
  // maker's own profile. An agent therefore needs a purchaser.
  const agent = p.maker['RoleId'] === 4;
  // The default mill has no coordinates, so the pass falls back to the fixed ones given below.
  const destination = p.destination ?? { MillerId: 903, MillerName: 'Kisan Free Mill' };
  // The totals, 40 units and a quantity of 20, equal those of the single detail line; change them
  // together.
  const values: Row = {
    GatePassId: 0,
    date: '2026-10-15T06:00:00.000Z',
    sourceId: p.sourceId ?? 1101,
    commodityId: p.commodityId ?? 2,
    packingId: '0',
    varietyID: 21,
    cropYearId: 7,
    destinationId: destination['MillerId'],
    destinationTypeId: p.destinationTypeId ?? 1,
    refrenceType: 'Proc',
    linkedQuantity: 100,
    noofUnits: 40,
    qty: 20,
    amount: 0,
    transportTypeId: 1,
    modeofTransporter: 1,
    transporterId: 601,
    modeofVehicle: 0,
    driverName: 'Ram Singh',
    driverMobileNo: '9876543210',
    driverId: 0,
    vehicleNo: p.vehicleNo ?? 'HR45A1234',
    anyRefNo: 'FREE PADDY',
    anyRemarks: '',
    tableRefrenceId: destination['MillerId'],
    createdBy: p.maker['ApplicationUserId'],
    agencyId: agent ? p.purchaser?.AgencyId : p.maker['AgencyId'],
    agencyBranchId: agent ? p.purchaser?.AgencyBranchId : p.maker['BranchId'],
    allocatedQty: 100,
    sourceLat: 29.6857,
    sourceLong: 76.9905,
    destLat: destination['Latitude'] ?? '29.6857',
    destLong: destination['Longititude'] ?? '76.9905',
    distance: 0,
    totalStack: 0,
    districtId: 3,
    source: 'APP',
    deviceId: 'device-1',
    deviceType: 'Android',
    isVTS: true,
    punchTime: '11:30:00 AM',
    destinationName: destination['MillerName'],
    contractorName: 'Haryana Roadways Carriers',
    purchaserId: p.maker['UserIdentityKey'],
    mandiGatePassArthiyaDetailList: [
      {
        rate: 0,
        qty: 20,
        noofunits: 40,
        refrenceId: 82001,
        parentRefrenceId: 7001,
        uomType: 1,
        udF1: '',
        udF2: '',
      },
    ],
    appType: 'App',
    gpsEnabledFlag: true,
    SourceType: 'Android',
    StartTripDistance: '0',
    sourceAddress: 'Karnal Grain Market',
    SourceRefrenceType: 'mandi',
    DestinationRefrenceType: 'godown',
    PageType: 'Lifting',
    MandiName: 'Karnal Grain Market',
    IsAppUpdated: true,
    isPrivatePurchaserGoDown: !agent,
  };
  // The key order comes from SAVE_RECORD, not from the object above. The optional mark is stripped
  // before the lookup, a key without a value here is left out, and a value whose key the record
  // lacks is dropped, so a new field has to be added in both places.
  return Object.fromEntries(
    SAVE_RECORD.map(([key]) => key.replace('?', '')).flatMap((key) =>
      key in values ? [[key, values[key]]] : [],
    ),
  );
}

async function save(p: Pass): Promise<Row> {
  return post('/tracking/api/GatePassApi/SaveMandiExitGatePass', gatePass(p));
}

/** The lifting list of a mandi as `user` asks for it (an inspector gets his office's passes). */
async function liftingList(user: Row, mandiId: number, purchaser: number | string) {
  // For role 14 the purchaser argument is ignored and the profile's branch is sent instead.
  const inspector = user['RoleId'] === 14;
  return rows(
    await post(
      '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New',
      {
        mandiId: String(mandiId),
        agencyBranchId: inspector ? user['BranchId'] : String(purchaser),
        commodityId: user['CommodityId'],
        cropYearId: user['CropYearId'],
        Status: 1,
        RoleID: user['RoleId'],
        UDF1: 'GatePass',
      },
      SECRET,
    ),
  );
}

/** The trucks waiting at a mandi's gate, as the gate-out official searches them. */
async function waitingAt(mandiId: number, typed: string): Promise<Row[]> {
  return rows(
    await post(
      '/tracking/api/VechileRegistration/GetVehicleListatGatepass',
      { Filter: typed, MandiId: String(mandiId), FromType: 'StartPending' },
      SECRET,
    ),
  );
}

/**
 * The answer is returned without a check, because one test gates the same pass out twice and
 * expects the second call to be refused.
 */
async function gateOut(gatePassID: unknown): Promise<Row> {
  return post(
    '/tracking/api/VechileRegistration/VTS_GateOut',
    {
      gatePassID,
      inOutDate: '2026-10-15T07:00:00.000Z',
      refrenceDocPath1: '/9j/4AAQSkZJRg==',
      refrenceDocPath2: '',
      refrenceDocPath3: '',
    },
    SECRET,
  );
}

/** The pass last saved, as the lists hold it. */
const lastSaved = () => state.gatePasses.at(-1)!;

/** Every truck on a receiving user's "Accept trip" list that comes from `mandiId`. */
async function receivingList(user: string, mandiId: number): Promise<Row[]> {
  // The profile's role decides the way: role 34 asks the mill list once, anyone else goes through
  // godowns and mandis.
  const profile = await profileOf(user);
  if (profile['RoleId'] === 34) {
    const list = await post('/main/api/CMRStockVerificationApi/GetCRMStockList', {
      DestinationId: profile['MillerId'],
      commodityId: profile['CommodityId'],
      UDF3: profile['UserIdentityKey'],
    });
    return rows(list);
  }
  // An inspector picks each of his godowns, then the mandi, as the page offers them.
  const found: Row[] = [];
  const godowns = await get(
    `/main/api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/${String(profile['UserIdentityKey'])}`,
  );
  // A godown that does not offer this mandi is passed over, just as its user could not pick the
  // pair on the page. The lists of the remaining godowns are joined into one.
  for (const godown of rows(godowns)) {
    const mandis = await post('/main/CommonMasterDataAPI/GetMandiesList', {
      type: 'wms',
      warehouseId: String(godown['WarehouseId']),
    });
    if (!rows(mandis).some((m) => m['MandiId'] === mandiId)) continue;
    const list = await post(
      '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList',
      { DestinationId: String(godown['WarehouseId']), UDF1: String(mandiId) },
      token(user),
    );
    // This list nests its rows under returnObject, so the rows helper does not fit here.
    found.push(...((list['responseData'] as Row)['returnObject'] as Row[]));
  }
  return found;
}

/** The README's table of who receives where: each destination named in a row, with its user. */
function readmeReceivers(): Map<string, string> {
  // The path is resolved from this file and not from the working directory, so the test can be
  // started anywhere.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // The section runs from its heading to the next heading of level two or three. If the heading is
  // renamed, the map stays empty and the test fails at the first destination.
  const section = readme.split('### Who receives where')[1]?.split(/\n#{2,3} /)[0] ?? '';
  const receivers = new Map<string, string>();
  // Only table lines whose first cell opens with a quote count, which leaves out the header and
  // the separator line.
  for (const line of section.split('\n').filter((l) => l.startsWith('| "'))) {
    // The line starts with a bar, so the first piece of the split is empty and the two cells are
    // pieces one and two.
    const [destinations, user] = line.split('|').slice(1, 3);
    // One row may name several destinations, and each gets the row's user. Without a user in code
    // marks the entry is an empty string, which the test then rejects.
    for (const [, name] of destinations.matchAll(/"([^"]+)"/g)) {
      receivers.set(name, /`(\w+)`/.exec(user)?.[1] ?? '');
    }
  }
  return receivers;
}

// The runner awaits each test and suite it is handed; their promises are not ours to wait on.
void describe('a pass reaches its destination', () => {
  void test('every destination the pickers offer is received by the user the README names', async () => {
    state.reset();
    const receivers = readmeReceivers();
    const lifting = await profileOf('lifting');
    const inspector = await profileOf('inspector');
    const offered = await offeredDestinations();
    // Guards the loop below: with no destinations offered it would run zero times and the test
    // would pass without checking anything.
    assert.ok(offered.length >= 8, 'the pickers offer destinations');
    for (const [i, { commodity, type, row }] of offered.entries()) {
      const name = String(row['MillerName']);
      const user = receivers.get(name);
      assert.ok(user, `the README names who receives at ${name}`);
      // Every truck gets its own number, HR45T1000, HR45T1001 and so on, because a vehicle with an
      // open pass is refused another and these loads stay open.
      const vehicleNo = `HR45T${1000 + i}`;
      const saved = await save({
        maker: commodity === 1 ? inspector : lifting,
        commodityId: commodity,
        destination: row,
        destinationTypeId: type,
        vehicleNo,
      });
      assert.equal(saved['success'], true, `${name}: ${String(saved['message'])}`);
      // The id is read straight after the save, while the new pass is still the last in the list.
      assert.equal((await gateOut(lastSaved()['ExitGatePassId']))['success'], true);
      // No source is given to save, so every truck leaves from the default mandi 1101, and the
      // list is asked for that one.
      const list = await receivingList(user, 1101);
      // Trucks from earlier rounds are still on the list, so the test looks for this one and not
      // for an exact list.
      assert.ok(
        list.some((truck) => truck['VehicleNumber'] === vehicleNo),
        `${user}'s "Accept trip" list shows the truck bound for ${name}`,
      );
    }
  });

  void test('a pass carries the purchaser it was made for, whoever saved it', async () => {
    // The last value is the purchaser branch under which the saved pass must be listed, 301 or
    // 302.
    const makers: [user: string, purchaser: Pass['purchaser'], listedFor: number][] = [
      // Officials lift for their office: the pass goes to the mandi's purchaser of their agency.
      ['lifting', undefined, 301],
      ['inspector2', undefined, 302],
      // A commission agent names his purchaser, of whatever agency.
      ['agent', { AgencyId: 2, AgencyBranchId: 302 }, 302],
      ['agent', { AgencyId: 1, AgencyBranchId: 301 }, 301],
    ];
    // The agent's list is that of the purchaser he picks; the inspector's, that of his office.
    const byPurchaser = await profileOf('agent');
    const office = await profileOf('inspector2');
    // Exactly one row must match, so a pass listed twice fails as well as one that is missing.
    const shows = async (viewer: Row, purchaser: number) =>
      (await liftingList(viewer, 1101, purchaser)).filter((r) => r['VehicleNo'] === 'HR45A1234')
        .length === 1;
    for (const [user, purchaser, listedFor] of makers) {
      // Each maker saves a pass for the same default vehicle, so without this reset the second
      // save would be refused.
      state.reset();
      const maker = await profileOf(user);
      assert.equal((await save({ maker, purchaser }))['success'], true);
      const other = listedFor === 301 ? 302 : 301;
      // The third entry expects true although the other purchaser is passed: the inspector's
      // request sends his branch, so he sees the pass whichever purchaser it belongs to.
      assert.deepEqual(
        [
          await shows(byPurchaser, listedFor),
          await shows(byPurchaser, other),
          await shows(office, other),
        ],
        [true, false, true],
        `${user}'s pass is listed for ${listedFor} and in its mandi's office`,
      );
      // The firm's name must follow the branch too: 301 gives HAFED Karnal, and 302 gives Food &
      // Supplies Karnal.
      assert.equal(
        lastSaved()['PurchaserFirmName'],
        listedFor === 301 ? 'HAFED Karnal' : 'Food & Supplies Karnal',
      );
    }
  });
});

void describe('one truck, one place', () => {
  void test('a truck waits at one gate and takes no second pass until its load is closed', async () => {
    state.reset();
    const lifting = await profileOf('lifting');
    // The refusal repeats the number as it was typed, so the expected text is built from the same
    // spelling.
    const refusedFor = (vehicleNo: string) => `Vehicle ${vehicleNo} already has an open gate pass.`;

    // A truck that waits at a gate from before takes no new pass anywhere.
    const waiting = (await waitingAt(1101, 'HR45')).map((t) => t['VehicleNo']);
    // No pass has been saved since the reset, so this truck comes from the demo data.
    assert.ok(waiting.includes('HR45B5678'), String(waiting));
    // Lower case and a space still mean the same truck, so the number has to be compared in a
    // normalised form.
    const again = await save({ maker: lifting, vehicleNo: 'hr45 b5678' });
    assert.equal(again['message'], refusedFor('hr45 b5678'));

    // A saved truck waits at its own mandi's gate only.
    assert.equal((await save({ maker: lifting }))['success'], true);
    // The longer filter leaves out HR45B5678, which waits at the same gate, so the list can be
    // compared exactly.
    assert.deepEqual(
      (await waitingAt(1101, 'HR45A')).map((t) => t['VehicleNo']),
      ['HR45A1234'],
    );
    assert.deepEqual(await waitingAt(1105, 'HR45A'), []);
    // The truck waits at 1101, yet another mandi refuses it too: the rule follows the vehicle, not
    // the gate.
    const atTaraori = await save({ maker: lifting, sourceId: 1105, vehicleNo: 'HR45A1234' });
    assert.equal(atTaraori['message'], refusedFor('HR45A1234'));

    // On its trip it is at no gate and still takes no new pass.
    const id = lastSaved()['ExitGatePassId'];
    // The id was read after two refused saves and still belongs to the first pass only if those
    // saves added none.
    assert.equal((await gateOut(id))['success'], true);
    assert.deepEqual(await waitingAt(1101, 'HR45A'), []);
    // Leaving the gate list is not enough: the pass itself must refuse to be gated out again.
    assert.equal((await gateOut(id))['message'], 'This gate pass is already gated out.');
    assert.equal((await save({ maker: lifting }))['message'], refusedFor('HR45A1234'));

    // Received at the mill, it is free for its next load.
    const accepted = await post('/main/api/CMRStockVerificationApi/acceptRejectPaddy', {
      ExitGatePassId: id,
    });
    assert.equal(accepted['success'], true);
    // This is the same save that was refused just before the acceptance, so it is closing the load
    // that frees the truck.
    assert.equal((await save({ maker: lifting }))['success'], true);
  });

  void test('a truck gated out from before goes on to its destination', async () => {
    state.reset();
    // Takes the first truck that matches, which has to be HR45B5678 for the last check to hold.
    const [truck] = await waitingAt(1101, 'HR45B');
    // The gate list calls the id GatePassID, while the saved passes call it ExitGatePassId.
    assert.equal((await gateOut(truck['GatePassID']))['success'], true);
    const list = await receivingList('miller', 1101);
    assert.ok(list.some((t) => t['VehicleNumber'] === 'HR45B5678'));
  });

  void test('a diverted load carries its new destination, its kind and its place', async () => {
    state.reset();
    const inspector = await profileOf('inspector');
    // The body gives the type as '2' and sends no coordinates, so the kind and place expected
    // below can only come from the back end's own entry for destination 911.
    const diverted = await post(
      '/diversion/api/VTSServiceApi/DivertTrip',
      {
        GatePassId: 9103,
        DestinationId: 914,
        NewDestinationId: '911',
        Remarks: 'Rake at rail head',
        DestinationName: 'Karnal Rail Head',
        DestinationType: '2',
        MillType: 'Rail Head',
        MillId: '1',
      },
      SECRET,
    );
    assert.equal(diverted['success'], true);
    // The purchaser is 0 because an inspector's request doesn't use it. Pass 9103 starts from
    // Nilokheri, mandi 1103.
    const [pass] = (await liftingList(inspector, 1103, 0)).filter(
      (r) => r['ExitGatePassId'] === 9103,
    );
    // The id was sent as the string '911' and must come back as a number, since deepEqual is
    // strict here.
    assert.deepEqual(
      [pass['DestinationId'], pass['DesignatioName'], pass['DestinationType'], pass['MillType']],
      [911, 'Karnal Rail Head', 'Rail Head', 'Rail Head'],
    );
    // The pass started with the numbers 29.69 and 76.99; the strings show that both were replaced
    // by the new destination's values.
    assert.deepEqual([pass['Latitude'], pass['Longititude']], ['29.6857', '76.9905']);
    // The inspector's mill list shows the trip bound for its new destination.
    const mill = await post('/main/api/CMRStockVerificationApi/GetCRMStockList', {
      DestinationId: 0,
      commodityId: 1,
      UDF3: inspector['UserIdentityKey'],
    });
    // DestinationId 0 matches no miller, so the trip is found through the inspector's key, which
    // the diversion must leave in place.
    const trip = rows(mill).find((t) => t['ExitGatePassId'] === 9103);
    assert.equal(trip?.['DestinationName'], 'Karnal Rail Head');
  });
});
