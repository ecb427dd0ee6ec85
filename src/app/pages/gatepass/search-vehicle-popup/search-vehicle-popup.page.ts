import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { KeyValueStore } from '../../../platform/key-value-store';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { LoadingOverlays } from '../../../services/loading-overlays';
import { type DepartmentProfile, type NumberLike } from '../../../shared/records/session-records';
import {
  type GatePassVehicleRow,
  VehiclePartyType,
  VehicleSearchMode,
  type VehicleSearchRequest,
} from '../../../shared/records/vehicle-records';
import { storedProfile } from '../../../shared/services/session';
import { RowWindow } from '../../../shared/ui/row-window';
import { isCommissionAgent, isGateOut } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';

/** The fewest characters of a vehicle number that a search may send. */
export const MIN_FILTER_LENGTH = 4;

/** The party whose trucks wait at the gate: the searching official's own kind. */
export function startPendingParty(roleId: unknown): string {
  if (isGateOut(roleId)) return VehiclePartyType.Contractor;
  if (isCommissionAgent(roleId)) return VehiclePartyType.CommissionAgent;
  return VehiclePartyType.Miller;
}

/**
 * Finds one vehicle by at least four characters of its number and closes with the vehicle
 * tapped, or with nothing. A search can return a long list: only the rows around the screen
 * are drawn.
 */
@Component({
  selector: 'app-search-vehicle-popup',
  templateUrl: './search-vehicle-popup.page.html',
  styleUrls: ['./search-vehicle-popup.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchVehiclePopupPage {
  /** The mandi whose vehicles are searched; the deputation passes "0". */
  @Input() mandiId?: NumberLike;
  /** "StartPending" searches the trucks waiting at the gate; anything else searches as "Gatepass". */
  @Input() fromType?: string;
  /** The party letter; not read when searching the trucks at the gate. */
  @Input() pageType?: string;
  /** The party's id at the back end; not read when searching the trucks at the gate. */
  @Input() refId?: NumberLike;

  readonly searchText = signal('');
  readonly vehicleList = signal<GatePassVehicleRow[]>([]);
  readonly rows = new RowWindow(this.vehicleList);
  readonly profile: DepartmentProfile | undefined;

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private overlays: LoadingOverlays,
    store: KeyValueStore,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    this.profile = storedProfile(store);
  }

  get startPending(): boolean {
    return this.fromType === VehicleSearchMode.StartPending;
  }

  searchRequest(filter: string): VehicleSearchRequest {
    const pending = this.startPending;
    return {
      PageType: pending ? startPendingParty(this.profile?.RoleId) : this.pageType,
      Filter: filter,
      CommodityId: this.profile?.CommodityId,
      CropYearId: this.profile?.CropYearId,
      MandiId: this.mandiId,
      Date: new Date().toISOString(),
      referenceId: pending ? 0 : this.refId,
      FromType: pending ? VehicleSearchMode.StartPending : VehicleSearchMode.Gatepass,
    };
  }

  async search(): Promise<void> {
    // The overlay closes itself after 4000 ms, so a search that gets no answer frees the dialog.
    void this.overlays.present({
      spinner: 'crescent',
      message: 'Please wait...',
      cssClass: 'my-loading-class',
      duration: 4000,
      backdropDismiss: true,
    });
    const filter = this.searchText();
    if (!this.httpclient.isNotEmpty(filter) || filter.length < MIN_FILTER_LENGTH) {
      if (this.startPending) this.vehicleList.set([]);
      await this.feedback.toast('Please enter four digits of vehicle number.', 'short');
      return;
    }
    const request = this.searchRequest(filter);
    const outcome = await this.call.run(
      this.httpclient,
      'GetVehicleListatGatepass',
      [request],
      Treat.tellsBoth,
    );
    // A failed search keeps the vehicles listed; an answer replaces them.
    if (outcome.ok) {
      const rows = rowsOf(outcome.answer);
      if (rows.length > 0) this.vehicleList.set(rows);
      else {
        if (this.startPending) this.vehicleList.set([]);
        void this.feedback.toast('No vehicle found for this mandi.', 'short');
      }
    } else if (outcome.refused) {
      this.vehicleList.set([]);
    }
    await this.httpclient.hideLoader();
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchText.set(value ?? '');
  }

  async choose(vehicle: GatePassVehicleRow): Promise<boolean> {
    await this.closeOwnOverlay();
    return this.modalCtrl.dismiss(vehicle);
  }

  async close(): Promise<boolean> {
    await this.closeOwnOverlay();
    return this.modalCtrl.dismiss();
  }

  /**
   * A dialog closed while its loading overlay is still open or closing left the page behind
   * it hidden from taps for good (each overlay counted the other as still open), so the
   * dialog's overlay is closed, and its closing waited for, first.
   */
  private closeOwnOverlay(): Promise<void> {
    return this.overlays.dismissTop();
  }
}
