import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import type { ApiAnswer } from './answers';
import { BackendTransport } from './backend-transport';
import { Feedback } from '../shared/services/feedback';
import { answer, operations } from './operation';
import type { DepartmentProfile } from '../shared/records/session-records';

/** The official sign-in form's value, sent exactly as typed. */
export interface SignInRequest {
  segmentModel: string;
  UserName: string;
  Password: string;
}

export interface SignInAnswer {
  IsSucess: boolean;
  ResponseData: DepartmentProfile | null;
}

export interface MaintenanceState {
  maintenanceFlag?: number | string | null;
}

const SIGN_IN_OPERATIONS = operations({
  login: ['main', 'POST', 'AccountAPI/GetLoginUserByMobile', 'none', answer<SignInAnswer>()],
  getMaintenance: [
    'main',
    'GET',
    'MaintenanceApi/MaintenanceDetails',
    'none',
    answer<ApiAnswer<MaintenanceState>>(),
  ],
});

/** The sign-in page's own client; it never applies the expired-session rule. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  readonly IISUrl = AppConfig.Livetulvourl;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
  ) {}

  login(request: SignInRequest): Promise<SignInAnswer> {
    return this.transport.send(SIGN_IN_OPERATIONS.login, this.IISUrl, request);
  }

  getMaintenance(): Promise<ApiAnswer<MaintenanceState>> {
    return this.transport.send(SIGN_IN_OPERATIONS.getMaintenance, this.IISUrl);
  }

  /**
   * The client's short toast, as its callers know it: handed to `Feedback`, through which the app's
   * own pages and helpers tell the user, each with the length its screen names.
   */
  errorToast(message: string): Promise<void> {
    return this.feedback.toast(message, 'short');
  }
}
