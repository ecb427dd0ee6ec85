/*
 * Answers the verify and mill lists and carries out what their users do with a load: accept,
 * refuse, verify or divert it. Two stores hold the loads: the seeded mill trips kept here, and the
 * gate passes in the shared state, to which each reset adds the demo passes. Accepting and
 * refusing close a load by its gate pass id, while verifying and diverting write to the pass
 * itself. A diversion has to update both stores, since the mill list reads a seeded trip's
 * destination from the trip and not from the pass.
 */
import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { absent, same } from '../values.ts';
import { destinationOf } from '../gatepass/form.data.ts';
import { arrivalRow, closeTrip, gatedOutPasses, isOpen } from './arrivals.ts';
import {
  DEMO_COMMODITIES,
  DEMO_CROP_YEARS,
  DEMO_EMPLOYEE_MANDIS,
  DEMO_MILL_TRIPS,
  DEMO_VERIFY_PASSES,
  DEMO_WHEAT_MILL_PASS,
} from './verification.data.ts';

const STOCK = '/main/api/CMRStockVerificationApi/';

type Row = Record<string, unknown>;

/**
 * The verify lists' back end: employees' mandis, the mill list and its acceptance, refusal,
 * verification at the mandi, the verified list, the diversion, crop years and commodities.
 */
export function verificationRoutes(routes: Routes, state: BackendState): void {
  // Diversions write to these rows, so they must be copies; otherwise a diverted destination would
  // outlive the reset.
  let millTrips: Row[] = [];
  state.onReset(() => {
    millTrips = structuredClone(DEMO_MILL_TRIPS);
    // This appends to the shared list and clears nothing, so the list must already be fresh when
    // the callback runs, or the same passes would stand in it twice.
    state.gatePasses.push(...structuredClone([...DEMO_VERIFY_PASSES, DEMO_WHEAT_MILL_PASS]));
  });

  // Hands out the live pass, not a copy: verification and diversion change it in place, and the
  // lists read the change from there.
  const passOf = (id: unknown) => state.gatePasses.find((p) => same(p['ExitGatePassId'], id));

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/GetEmployeeMandies',
    (req) => {
      const mandis = DEMO_EMPLOYEE_MANDIS[Number(req.fields['EmpId'])];
      // An employee without an entry is refused, unlike an unknown crop year below, which gets an
      // empty list.
      return mandis ? answer(structuredClone(mandis)) : refused('No mandi found.');
    },
    { fields: { EmpId: 'scalar' } },
  );

  routes.add('GET', '/main/api/HRegisterGatePassApi/GetCurrentCropYear', () =>
    answer(structuredClone(DEMO_CROP_YEARS)),
  );

  routes.add(
    'POST',
    '/main/api/CommodityApi/GetCommodityByCropyear',
    (req) => answer(structuredClone(DEMO_COMMODITIES[Number(req.fields['crop_year_id'])] ?? [])),
    { credential: 'token', fields: { crop_year_id: 'scalar' } },
  );

  /** A destination that a demo miller runs: the loads bound for it show on the mill lists. */
  const isMill = (id: unknown) =>
    state.officials.some(
      (o) => Number(o.profile['MillerId']) > 0 && same(o.profile['MillerId'], id),
    );

  /** The mill list of a miller (by `MillerId`) or of an inspector (by the mandis he covers). */
  const forReceiver = (q: Row, destinationId: unknown, sourceId: unknown) =>
    same(destinationId, q['DestinationId']) ||
    (isMill(destinationId) &&
      (DEMO_EMPLOYEE_MANDIS[Number(q['UDF3'])] ?? []).some((m) => same(m.MandiId, sourceId)));

  routes.add(
    'POST',
    `${STOCK}GetCRMStockList`,
    (req) => {
      const q = req.fields;
      // Without a commodity in the request, loads of every commodity pass.
      const commodity = (id: unknown) => absent(q['commodityId']) || same(id, q['commodityId']);
      // Either the miller or the inspector's key is enough. Trip 9103, for example, shows for
      // DestinationId 914 or for UDF3 5104, but not when the request asks for commodity 2.
      const seeded = millTrips.filter(
        (t) =>
          isOpen(state, t['ExitGatePassId']) &&
          (same(t['ForMillerId'], q['DestinationId']) ||
            (t['ForUserKeys'] as unknown[]).some((k) => same(k, q['UDF3']))) &&
          commodity(t['CommodityId']),
      );
      // Passes carry no inspector keys, so the receiver is worked out from destination and mandi.
      // Inspector 5105 covers mandis 1101 and 1103, so his key alone does not bring up a load from
      // 1102.
      const gatedOut = gatedOutPasses(state, millTrips).filter(
        (p) => forReceiver(q, p['DestinationId'], p['SourceId']) && commodity(p['CommodityId']),
      );
      return answer([
        ...seeded.map(({ ForMillerId: _m, ForUserKeys: _k, CommodityId: _c, ...row }) => row),
        ...gatedOut.map(arrivalRow),
      ]);
    },
    { fields: { DestinationId: 'scalar', UDF3: 'scalar', commodityId: 'scalar' } },
  );

  /** A load that a mill list shows: a seeded trip, or a pass gated out in this run. */
  const arriving = (id: unknown) =>
    millTrips.some((t) => same(t['ExitGatePassId'], id)) ||
    gatedOutPasses(state, millTrips).some((p) => same(p['ExitGatePassId'], id));

  routes.add(
    'POST',
    `${STOCK}acceptRejectPaddy`,
    (req) => {
      const id = req.fields['ExitGatePassId'];
      // Both tests are needed: the first asks whether the id is a known load, the second whether
      // it is still open. A second acceptance therefore gets the same answer as an unknown id.
      if (!arriving(id) || !isOpen(state, id)) return refused('Trip not found.');
      closeTrip(state, id, 'received');
      return ok({ success: true, message: 'Accepted', responseData: null });
    },
    { fields: { ExitGatePassId: 'scalar' } },
  );

  // Mills, godowns and the verify lists refuse a load here alike.
  routes.add(
    'POST',
    `${STOCK}RefusedLifting`,
    (req) => {
      const b = req.fields;
      if (absent(b['ExitGatePassId'])) return refused('ExitGatePassId is required');
      closeTrip(state, b['ExitGatePassId'], 'refused');
      return ok({ success: true, message: 'Refused', responseData: null });
    },
    { fields: { ExitGatePassId: 'scalar' } },
  );

  routes.add(
    'POST',
    '/tracking/api/VechileRegistration/VTS_GatePassVerification',
    (req) => {
      const pass = passOf(req.fields['exitGatepassId']);
      if (!pass) return refused('Gate pass not found.');
      // The verified list filters on this flag, so the pass appears there from the next request
      // on. Verifying again changes nothing.
      pass['IsVerified'] = true;
      return ok({ success: true, message: 'Verified', responseData: null });
    },
    { credential: 'secretKey', fields: { exitGatepassId: 'scalar' } },
  );

  routes.add(
    'POST',
    '/tracking/api/VechileRegistration/GetGatePassOutDetails',
    (req) => {
      const q = req.fields;
      if (absent(q['mandiId'])) return refused('Please select mandi');
      // The role decides which office number is compared. Pass 9104 has BranchId 11 and
      // AgencyBranchId 311, so role 14 finds it with 11 and other roles with 311.
      const inspector = same(q['RoleID'], 14);
      // Mandi and office must match, while commodity and crop year narrow the list only when they
      // are given. A pass without the flag counts as unverified.
      const rows = state.gatePasses.filter(
        (p) =>
          p['IsVerified'] === true &&
          same(p['SourceId'], q['mandiId']) &&
          same(inspector ? p['BranchId'] : p['AgencyBranchId'], q['agencyBranchId']) &&
          (absent(q['commodityId']) || same(p['CommodityId'], q['commodityId'])) &&
          (absent(q['cropYearId']) || same(p['CropYearId'], q['cropYearId'])),
      );
      return answer(rows.map(({ ArthiyaLines: _lines, ...row }) => row));
    },
    {
      credential: 'secretKey',
      fields: {
        mandiId: 'scalar',
        RoleID: 'scalar',
        agencyBranchId: 'scalar',
        commodityId: 'scalar',
        cropYearId: 'scalar',
      },
    },
  );

  /**
   * Sends a load to its new destination: the pass takes the destination's name, place and kind
   * (a destination the pickers offer says what it is), and a trip on its way to a mill moves
   * to the new mill's list with it.
   */
  function divert(pass: Row, b: Row): void {
    // Without a new destination the pass keeps its present one. A given id is turned into a
    // number, so '911' is stored as 911, like the ids in the demo passes.
    const to = absent(b['NewDestinationId'])
      ? pass['DestinationId']
      : Number(b['NewDestinationId']);
    const known = destinationOf(to);
    const name = known ? known.row['MillerName'] : b['DestinationName'];
    pass['DestinationId'] = to;
    // The three name fields change together, because different lists read different ones. Without
    // a name the old one stays.
    if (!absent(name)) {
      pass['DesignatioName'] = name;
      pass['DestinationName'] = name;
      pass['MillerName'] = name;
    }
    if (known) Object.assign(pass, known.kind);
    const lat = known ? known.row['Latitude'] : b['DestinationLat'];
    const long = known ? known.row['Longititude'] : b['DestinationLong'];
    // The coordinates are replaced only as a pair, so a new latitude never stands beside the old
    // longitude.
    if (!absent(lat) && !absent(long)) {
      pass['Latitude'] = lat;
      pass['Longititude'] = long;
    }
    // A pass without a seeded trip, such as 9102, skips this loop. ForUserKeys stays untouched, so
    // the inspector who saw the trip before still sees it.
    for (const trip of millTrips.filter((t) => same(t['ExitGatePassId'], pass['ExitGatePassId']))) {
      trip['ForMillerId'] = to;
      trip['DestinationName'] = pass['DestinationName'];
    }
  }

  routes.add(
    'POST',
    '/diversion/api/VTSServiceApi/DivertTrip',
    (req) => {
      const b = req.fields;
      // Both refusals come before the first write, so a refused diversion leaves pass and trip as
      // they were.
      if (absent(b['Remarks'])) return refused('Remarks are required');
      const pass = passOf(b['GatePassId']);
      if (!pass) return refused('Gate pass not found.');
      divert(pass, b);
      return ok({ success: true, message: 'Trip diverted', responseData: null });
    },
    {
      credential: 'secretKey',
      fields: {
        Remarks: 'scalar',
        GatePassId: 'scalar',
        NewDestinationId: 'scalar',
        DestinationName: 'scalar',
      },
    },
  );
}
