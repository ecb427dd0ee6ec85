import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import type { ApiAnswer, OtpLoginAnswer, RequestRecord } from './answers';
import { BackendTransport } from './backend-transport';
import { Feedback } from './feedback';
import { INSPECTION_OPERATIONS, type InspectionOperationName } from './inspection-operations';

/** The inspection officials' client: no credential headers, even with a token stored. */
@Injectable({ providedIn: 'root' })
export class InspectionService {
  readonly baseurl = AppConfig.Livetulvourl;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
  ) {}

  private call<T = ApiAnswer>(name: InspectionOperationName, req: RequestRecord): Promise<T> {
    return this.transport.send<T>(INSPECTION_OPERATIONS[name], this.baseurl, req);
  }

  sendOtp = (req: RequestRecord) => this.call('sendOtp', req);
  verifyOtp = (req: RequestRecord) => this.call<OtpLoginAnswer>('verifyOtp', req);
  tripDetailsByTripToken = (req: RequestRecord) => this.call('tripDetailsByTripToken', req);
  tripDetailsByQRCode = (req: RequestRecord) => this.call('tripDetailsByQRCode', req);
  tripDetailsMISReport = (req: RequestRecord) =>
    this.call<ApiAnswer<Record<string, unknown>[]>>('tripDetailsMISReport', req);
  tripDetailsVerification = (req: RequestRecord) => this.call('tripDetailsVerification', req);

  showToast(message: string): Promise<void> {
    return this.feedback.toast(message, 2000);
  }
}
