/*
 * Describes each call as a row: the back end, the HTTP verb, the path, a header choice and the
 * type of the answer. `TrackingService.call` looks a row up by its key and sends it to
 * `demobaseurlForStack` when the back end is 'stock', otherwise to `baseurl`. The row's answer
 * type becomes the type of that call's promise, so a wrong type here misleads the pages without
 * failing at run time.
 */
import type { TransporterGatePass } from '../shared/records/session-records';
import type { GunnyIndentRow } from '../shared/records/stock-records';
import type { ApiAnswer, StockListAnswer } from './answers';
import { answer, operations } from './operation';

/**
 * Leaves the fields unchecked, so a reader casts a row to the shape it needs, as `TripResume` does
 * with `StartedTripRow`.
 */
type Rows = Record<string, unknown>[];

/** The driver's tracking calls and the stock back end's calls, made through `TrackingService`. */
export const TRACKING_OPERATIONS = operations({
  transporterLogin: [
    'tracking',
    'POST',
    'VechileRegistration/SendOTPForVechile',
    'none',
    answer<ApiAnswer<TransporterGatePass[]>>(),
  ],
  getTruckNumber: [
    'tracking',
    'POST',
    'VechileRegistration/GetVTSTrunckNo',
    'none',
    answer<ApiAnswer<Rows>>(),
  ],
  getstarttripdetail: [
    'tracking',
    'POST',
    'VechileRegistration/getstarttripdetail',
    'none',
    answer<ApiAnswer<Rows>>(),
  ],
  verityTheOTP: [
    'tracking',
    'POST',
    'VechileRegistration/VerifyOTPForVechile',
    'none',
    answer<ApiAnswer>(),
  ],
  startTripStoreCoordinate: [
    'tracking',
    'POST',
    'VechileRegistration/StartTripOrder',
    'none',
    answer<ApiAnswer>(),
  ],
  endTripStoreCoordinates: [
    'tracking',
    'POST',
    'VechileRegistration/VTSEndtrip',
    'none',
    answer<ApiAnswer>(),
  ],
  getIndentList: [
    'stock',
    'GET',
    'GunnyIndentApi/GetIndentList/1',
    'none',
    answer<StockListAnswer<GunnyIndentRow>>(),
  ],
  getIndentWiseConsignee: [
    'stock',
    'POST',
    'GunnyIndentApi/GetIndentWiseConsignee',
    'stockTokenCors',
    answer<ApiAnswer>(),
  ],
  getGodownList: [
    'stock',
    'POST',
    'api/WMSGoDownMaster/GodownMasterList',
    'none',
    answer<StockListAnswer>(),
  ],
  issueStockPendingList: [
    'stock',
    'POST',
    'api/WMSReceiptApi/IssueStockPendingList',
    'none',
    answer<StockListAnswer>(),
  ],
});

/**
 * Follows the table's keys, so a new row is accepted by `TrackingService.call` at once, and a
 * renamed one breaks its callers at compile time.
 */
export type TrackingOperationName = keyof typeof TRACKING_OPERATIONS;
