import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { LogOutAlert } from '../../../shared/services/log-out-alert';

@Component({
  selector: 'app-select-inspection',
  templateUrl: './select-inspection.page.html',
  styleUrls: ['./select-inspection.page.scss'],
  standalone: false,
})
export class SelectInspectionPage {
  constructor(
    private router: Router,
    private logOut: LogOutAlert,
  ) {}

  /** Opens a page with its work mode; the form gets nothing else from here. */
  navigateTo(path: string, data: string): Promise<boolean> {
    return this.router.navigate([path, { data }]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}
