import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import type { RequestRecord } from './answers';
import type { Answers, Operation } from './operation';
import { BackendTransport } from './backend-transport';
import { Feedback } from '../shared/services/feedback';
import { INSPECTION_OPERATIONS, type InspectionOperationName } from './inspection-operations';

/** The inspection officials' client: no credential headers, even with a token stored. */
@Injectable({ providedIn: 'root' })
export class InspectionService {
  readonly baseurl = AppConfig.Livetulvourl;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
  ) {}

  private call<K extends InspectionOperationName>(
    name: K,
    req: RequestRecord,
  ): Promise<Answers<typeof INSPECTION_OPERATIONS>[K]> {
    const op = INSPECTION_OPERATIONS[name] as Operation<Answers<typeof INSPECTION_OPERATIONS>[K]>;
    return this.transport.send(op, this.baseurl, req);
  }

  sendOtp = (req: RequestRecord) => this.call('sendOtp', req);
  verifyOtp = (req: RequestRecord) => this.call('verifyOtp', req);
  tripDetailsByTripToken = (req: RequestRecord) => this.call('tripDetailsByTripToken', req);
  tripDetailsByQRCode = (req: RequestRecord) => this.call('tripDetailsByQRCode', req);
  tripDetailsMISReport = (req: RequestRecord) => this.call('tripDetailsMISReport', req);
  tripDetailsVerification = (req: RequestRecord) => this.call('tripDetailsVerification', req);

  /**
   * The client's toast, as its callers know it: handed to `Feedback`, through which the app's
   * own pages and helpers tell the user, each with the length its screen names.
   */
  showToast(message: string): Promise<void> {
    return this.feedback.toast(message, 'short');
  }
}
