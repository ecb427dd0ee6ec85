import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { absent, same } from '../values.ts';
import {
  DEMO_COMMODITIES,
  DEMO_CROP_YEARS,
  DEMO_EMPLOYEE_MANDIS,
  DEMO_MILL_TRIPS,
  DEMO_VERIFY_PASSES,
} from './verification.data.ts';

const STOCK = '/main/api/CMRStockVerificationApi/';

type Row = Record<string, unknown>;

/**
 * The verify lists' back end: employees' mandis, the mill list and its acceptance, refusal,
 * verification at the mandi, the verified list, the diversion, crop years and commodities.
 */
export function verificationRoutes(routes: Routes, state: BackendState): void {
  let millTrips: Row[] = [];
  state.onReset(() => {
    millTrips = structuredClone(DEMO_MILL_TRIPS);
    state.gatePasses.push(...structuredClone(DEMO_VERIFY_PASSES));
  });

  const passOf = (id: unknown) => state.gatePasses.find((p) => same(p['ExitGatePassId'], id));

  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/GetEmployeeMandies',
    (req) => {
      const mandis = DEMO_EMPLOYEE_MANDIS[Number(req.fields['EmpId'])];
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

  routes.add(
    'POST',
    `${STOCK}GetCRMStockList`,
    (req) => {
      const q = req.fields;
      const rows = millTrips.filter(
        (t) =>
          t['State'] === undefined &&
          (same(t['ForMillerId'], q['DestinationId']) ||
            (t['ForUserKeys'] as unknown[]).some((k) => same(k, q['UDF3']))) &&
          (absent(q['commodityId']) || same(t['CommodityId'], q['commodityId'])),
      );
      return answer(
        rows.map(({ ForMillerId: _m, ForUserKeys: _k, CommodityId: _c, State: _s, ...row }) => row),
      );
    },
    { fields: { DestinationId: 'scalar', UDF3: 'scalar', commodityId: 'scalar' } },
  );

  routes.add(
    'POST',
    `${STOCK}acceptRejectPaddy`,
    (req) => {
      const trip = millTrips.find((t) => same(t['ExitGatePassId'], req.fields['ExitGatePassId']));
      if (!trip) return refused('Trip not found.');
      trip['State'] = 'accepted';
      return ok({ success: true, message: 'Accepted', responseData: null });
    },
    { fields: { ExitGatePassId: 'scalar' } },
  );

  routes.add(
    'POST',
    `${STOCK}RefusedLifting`,
    (req) => {
      const b = req.fields;
      if (absent(b['ExitGatePassId'])) return refused('ExitGatePassId is required');
      const trip = millTrips.find((t) => same(t['ExitGatePassId'], b['ExitGatePassId']));
      if (trip) trip['State'] = 'refused';
      const pass = passOf(b['ExitGatePassId']);
      if (pass) pass['IsRefused'] = true;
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
      const inspector = same(q['RoleID'], 14);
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

  routes.add(
    'POST',
    '/diversion/api/VTSServiceApi/DivertTrip',
    (req) => {
      const b = req.fields;
      if (absent(b['Remarks'])) return refused('Remarks are required');
      const pass = passOf(b['GatePassId']);
      if (!pass) return refused('Gate pass not found.');
      if (!absent(b['NewDestinationId'])) pass['DestinationId'] = Number(b['NewDestinationId']);
      if (!absent(b['DestinationName'])) {
        pass['DesignatioName'] = b['DestinationName'];
        pass['DestinationName'] = b['DestinationName'];
        pass['MillerName'] = b['DestinationName'];
      }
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
