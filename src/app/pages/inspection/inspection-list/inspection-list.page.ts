import { Component } from '@angular/core';
import { LogOutAlert } from '../../../shared/services/log-out-alert';

/** The officials' inspection list: so far a heading and a token field without an action. */
@Component({
  selector: 'app-inspection-list',
  templateUrl: './inspection-list.page.html',
  styleUrls: ['./inspection-list.page.scss'],
  standalone: false,
})
export class InspectionListPage {
  constructor(private logOut: LogOutAlert) {}

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}
