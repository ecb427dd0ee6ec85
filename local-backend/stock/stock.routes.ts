/*
 * Serves the stock lists straight from constant demo data, so no request changes anything and no
 * reset is needed. Handlers check the ids they are sent, then pass their list through `rows`; the
 * release orders are also cut by `page` first.
 */
import { answer, refused, type Routes } from '../http.ts';
import { textOf } from '../values.ts';
import {
  DEMO_CONSIGNEES,
  DEMO_GODOWNS,
  DEMO_INDENTS,
  DEMO_ISSUED_ORDERS,
  DEMO_PENDING_ORDERS,
  DEMO_WAREHOUSE_ID,
} from './stock.data.ts';

const STOCK = '/stock/';

/** The stock back end's lists come wrapped in `returnObject`. */
const rows = (list: unknown[]) => answer({ returnObject: list });

/** One page of a list; every row of it carries the whole list's `TotalRows`. */
function page(list: Record<string, unknown>[], index: unknown, size: unknown) {
  // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
  const pageSize = Math.max(1, Number(size) || 10);
  const pageIndex = Math.max(1, Number(index) || 1);
  const start = (pageIndex - 1) * pageSize;
  // With 25 orders, page 3 of size 10 starts at 20 and holds the last five, all with `TotalRows`
  // 25. A page past the end is empty and so carries no total.
  return list.slice(start, start + pageSize).map((row) => ({ ...row, TotalRows: list.length }));
}

/** The stock back end: gunny indents with their consignees, godowns and release orders. */
export function stockRoutes(routes: Routes): void {
  routes.add('GET', `${STOCK}GunnyIndentApi/GetIndentList/1`, () => rows(DEMO_INDENTS));

  routes.add(
    'POST',
    `${STOCK}GunnyIndentApi/GetIndentWiseConsignee`,
    (req) => {
      const body = req.fields;
      // Both ids must match, so an indent asked for under another agency is refused. Indent 57
      // with agency 3 is found but has no consignees, which gives an empty list instead.
      const indent = DEMO_INDENTS.find(
        (i) => i.Id === Number(body['IndentId']) && i.AgencyId === Number(body['AgencyId']),
      );
      if (!indent) return refused('No consignee found for this indent.');
      return rows(DEMO_CONSIGNEES[indent.Id] ?? []);
    },
    { credential: 'stockToken', fields: { IndentId: 'scalar', AgencyId: 'scalar' } },
  );

  routes.add(
    'POST',
    `${STOCK}api/WMSGoDownMaster/GodownMasterList`,
    (req) =>
      Number(req.fields['WarehouseMasterId']) === 1783
        ? rows(DEMO_GODOWNS)
        : refused('No godown found.'),
    { fields: { WarehouseMasterId: 'scalar' } },
  );

  routes.add(
    'POST',
    `${STOCK}api/WMSReceiptApi/IssueStockPendingList`,
    (req) => {
      const body = req.fields;
      // Checked before `textOf`, which would turn null into '' and answer an empty list in place
      // of this refusal.
      if (body['DestinationId'] === null || body['DestinationId'] === undefined) {
        return refused('Select warehouse first.');
      }
      const ours = textOf(body['DestinationId']) === DEMO_WAREHOUSE_ID;
      // Only the text '1' selects the issued orders; any other value gives the pending ones.
      const list = body['Status'] === '1' ? DEMO_ISSUED_ORDERS : DEMO_PENDING_ORDERS;
      return rows(ours ? page(list, body['PageIndex'], body['PageSize']) : []);
    },
    {
      fields: {
        DestinationId: 'scalar',
        Status: 'scalar',
        PageIndex: 'scalar',
        PageSize: 'scalar',
      },
    },
  );
}
