import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { RowWindow } from '../../../shared/ui/row-window';

/** One card of the provider list. */
export interface ProviderEntry {
  Provider: string;
  isShow: boolean;
}

/** How many entries the list holds until providers can be read from a back end. */
const ENTRY_COUNT = 5;

/** The GPS provider list: local entries only, as no back-end call lists providers. */
@Component({
  selector: 'app-gps-provider-list',
  templateUrl: './gps-provider-list.page.html',
  styleUrls: ['./gps-provider-list.page.scss'],
  standalone: false,
})
export class GpsProviderListPage {
  readonly providerList = signal<ProviderEntry[]>(
    Array.from({ length: ENTRY_COUNT }, (_, i) => ({ Provider: `Provider${i}`, isShow: false })),
  );
  /** The cards drawn: a window of `providerList` that moves as the user scrolls. */
  readonly rows = new RowWindow(this.providerList);

  constructor(private router: Router) {}

  showHideDetails(index: number): void {
    this.providerList.update((list) =>
      list.map((entry, i) => (i === index ? { ...entry, isShow: !entry.isShow } : entry)),
    );
  }

  addProvider(): Promise<boolean> {
    return this.router.navigate(['gps-provider']);
  }
}
