/*
 * Serves the mandi and purchaser masters and lists the passes held in `state.gatePasses`. The pass
 * list first narrows by mandi, office or purchaser, commodity and crop year, then `inList` applies
 * the tab asked for, and `listed` strips the agent lines. Those lines are fetched separately, by
 * pass id. Nothing here changes a pass, so the lists reflect whatever the save and gate routes
 * last wrote.
 */
import { answer, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { absent, same } from '../values.ts';
import {
  DEMO_MANDIS_BY_BRANCH,
  DEMO_MANDIS_BY_WAREHOUSE,
  DEMO_PURCHASERS,
} from './masters.data.ts';

/** What the lists show of a stored pass: everything but the local back end's own lines. */
function listed(pass: Record<string, unknown>): Record<string, unknown> {
  // Builds a new object, so the stored pass keeps its `ArthiyaLines` for the agent list route.
  const { ArthiyaLines: _lines, ...row } = pass;
  return row;
}

interface ListQuery {
  mandiId?: unknown;
  agencyBranchId?: unknown;
  commodityId?: unknown;
  cropYearId?: unknown;
  Status?: unknown;
  RoleID?: unknown;
  UDF1?: unknown;
}

/** The back end's reading of a list's `Status` and `UDF1` pair. */
function inList(pass: Record<string, unknown>, q: ListQuery): boolean {
  // A refused load is out of the inspectors' work: nothing is left to verify or divert.
  if (q.UDF1 === 'Verification' || q.UDF1 === 'Divert') {
    if (pass['IsRefused'] === true) return false;
  }
  if (q.UDF1 === 'Verification') {
    // A pass with no `IsVerified` value counts as unverified, and a `Status` other than 1 asks for
    // the unverified ones.
    return String(q.Status) === '1' ? pass['IsVerified'] === true : pass['IsVerified'] !== true;
  }
  if (q.UDF1 === 'Divert') return pass['IsVerified'] !== true;
  return true;
}

/**
 * The master lists the lifting list and the exit gate pass form read, and the gate pass list
 * with its commission-agent lines on the tracking back end.
 */
export function liftingRoutes(routes: Routes, state: BackendState): void {
  routes.add(
    'POST',
    '/main/CommonMasterDataAPI/GetMandiesList',
    (req) => {
      const body = req.fields;
      // Comes before the check below because a godown's request is looked up by warehouse and
      // needs neither `BranchId` nor `UserId`.
      if (body['type'] === 'wms') {
        return answer(DEMO_MANDIS_BY_WAREHOUSE[Number(body['warehouseId'])] ?? []);
      }
      if (absent(body['BranchId']) || absent(body['UserId'])) {
        return refused('BranchId and UserId are required');
      }
      return answer(DEMO_MANDIS_BY_BRANCH[Number(body['BranchId'])] ?? []);
    },
    { fields: { type: 'scalar', warehouseId: 'scalar', BranchId: 'scalar', UserId: 'scalar' } },
  );

  routes.add(
    'POST',
    '/main/api/ExitGatePassApi/GetPurchaseList',
    (req) => {
      const body = req.fields;
      if (absent(body['MandiId'])) return refused('MandiId is required');
      const purchasers = DEMO_PURCHASERS[Number(body['MandiId'])];
      if (!purchasers) return answer([]);
      return answer(same(body['CommodityId'], 1) ? purchasers.wheat : purchasers.paddy);
    },
    { fields: { MandiId: 'scalar', CommodityId: 'scalar' } },
  );

  routes.add(
    'POST',
    '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New',
    (req) => {
      const q = req.fields as ListQuery;
      if (absent(q.mandiId)) return refused('Please select mandi');
      // The same `agencyBranchId` field means an office for role 14 and a purchaser for the other
      // roles. A pass stored with `BranchId` 11 and `AgencyBranchId` 302 is found by an inspector
      // sending 11 and by the others sending 302.
      const inspector = same(q.RoleID, 14);
      const rows = state.gatePasses.filter(
        (pass) =>
          same(pass['SourceId'], q.mandiId) &&
          same(inspector ? pass['BranchId'] : pass['AgencyBranchId'], q.agencyBranchId) &&
          (absent(q.commodityId) || same(pass['CommodityId'], q.commodityId)) &&
          (absent(q.cropYearId) || same(pass['CropYearId'], q.cropYearId)) &&
          inList(pass, q),
      );
      return answer(rows.map(listed));
    },
    {
      credential: 'secretKey',
      fields: {
        mandiId: 'scalar',
        agencyBranchId: 'scalar',
        commodityId: 'scalar',
        cropYearId: 'scalar',
        Status: 'scalar',
        RoleID: 'scalar',
        UDF1: 'scalar',
      },
    },
  );

  routes.add(
    'GET',
    '/tracking/api/VechileRegistration/GatePassAarthiyaList/*',
    (_req, rest) => {
      // The id arrives as path text, so both sides are compared as strings. An unknown pass is
      // refused, while a known one without lines gives an empty list.
      const pass = state.gatePasses.find((p) => String(p['ExitGatePassId']) === rest);
      if (!pass) return refused(`No gate pass ${rest}`);
      const lines = pass['ArthiyaLines'];
      return answer(Array.isArray(lines) ? lines : []);
    },
    { credential: 'secretKey' },
  );
}
