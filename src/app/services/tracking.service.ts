import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { isNotEmptyArray } from '../shared/rules/emptiness';
import type { RequestRecord } from './answers';
import type { Answers, Operation } from './operation';
import { BackendTransport } from './backend-transport';
import { Feedback } from '../shared/services/feedback';
import { TRACKING_OPERATIONS, type TrackingOperationName } from './tracking-operations';

/** The driver's trip calls on the tracking back end, and the stock back end's calls. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  readonly baseurl = AppConfig.TRACKING_BASEURL;
  readonly demobaseurlForStack = AppConfig.DEMO_URL;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
  ) {}

  private call<K extends TrackingOperationName>(
    name: K,
    argument?: unknown,
  ): Promise<Answers<typeof TRACKING_OPERATIONS>[K]> {
    const op = TRACKING_OPERATIONS[name] as Operation<Answers<typeof TRACKING_OPERATIONS>[K]>;
    const base = op.backend === 'stock' ? this.demobaseurlForStack : this.baseurl;
    return this.transport.send(op, base, argument);
  }

  transporterLogin = (req: RequestRecord) => this.call('transporterLogin', req);
  getTruckNumber = (req: RequestRecord) => this.call('getTruckNumber', req);
  getstarttripdetail = (req: RequestRecord) => this.call('getstarttripdetail', req);
  verityTheOTP = (req: RequestRecord) => this.call('verityTheOTP', req);
  startTripStoreCoordinate = (req: RequestRecord) => this.call('startTripStoreCoordinate', req);
  endTripStoreCoordinates = (req: RequestRecord) => this.call('endTripStoreCoordinates', req);
  getIndentList = () => this.call('getIndentList');
  getIndentWiseConsignee = (req: RequestRecord) => this.call('getIndentWiseConsignee', req);
  getGodownList = (req: RequestRecord) => this.call('getGodownList', req);
  issueStockPendingList = (req: RequestRecord) => this.call('issueStockPendingList', req);

  /**
   * The client's toast, as its callers know it: handed to `Feedback`, through which the app's
   * own pages and helpers tell the user, each with the length its screen names.
   */
  showToast(message: string): Promise<void> {
    return this.feedback.toast(message, 'short');
  }

  showLongToast(message: string): Promise<void> {
    return this.feedback.toast(message, 'long');
  }

  isNotEmptyArray = isNotEmptyArray;
}
