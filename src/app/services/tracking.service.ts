import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { isNotEmptyArray } from '../shared/emptiness';
import type { ApiAnswer, RequestRecord, StockListAnswer } from './answers';
import { BackendTransport } from './backend-transport';
import { Feedback } from './feedback';
import { TRACKING_OPERATIONS, type TrackingOperationName } from './tracking-operations';

type Rows = Record<string, unknown>[];

/** The driver's trip calls on the tracking back end, and the stock back end's calls. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  readonly baseurl = AppConfig.TRACKING_BASEURL;
  readonly demobaseurlForStack = AppConfig.DEMO_URL;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
  ) {}

  private call<T = ApiAnswer>(name: TrackingOperationName, argument?: unknown): Promise<T> {
    const op = TRACKING_OPERATIONS[name];
    const base = op.backend === 'stock' ? this.demobaseurlForStack : this.baseurl;
    return this.transport.send<T>(op, base, argument);
  }

  transporterLogin = (req: RequestRecord) => this.call<ApiAnswer<Rows>>('transporterLogin', req);
  getTruckNumber = (req: RequestRecord) => this.call<ApiAnswer<Rows>>('getTruckNumber', req);
  getstarttripdetail = (req: RequestRecord) =>
    this.call<ApiAnswer<Rows>>('getstarttripdetail', req);
  verityTheOTP = (req: RequestRecord) => this.call('verityTheOTP', req);
  startTripStoreCoordinate = (req: RequestRecord) => this.call('startTripStoreCoordinate', req);
  endTripStoreCoordinates = (req: RequestRecord) => this.call('endTripStoreCoordinates', req);
  getIndentList = () => this.call<StockListAnswer>('getIndentList');
  getIndentWiseConsignee = (req: RequestRecord) => this.call('getIndentWiseConsignee', req);
  getGodownList = (req: RequestRecord) => this.call<StockListAnswer>('getGodownList', req);
  issueStockPendingList = (req: RequestRecord) =>
    this.call<StockListAnswer>('issueStockPendingList', req);

  showToast(message: string): Promise<void> {
    return this.feedback.toast(message, 2000);
  }

  showLongToast(message: string): Promise<void> {
    return this.feedback.toast(message, 4000);
  }

  isNotEmptyArray = isNotEmptyArray;
}
