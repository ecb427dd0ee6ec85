/*
 * Lets a miller or a transport contractor assign vehicles for one day, see the assigned ones and
 * remove them. The role in the session profile picks the path when the page is constructed: a
 * miller's list loads at once, while a contractor first chooses district, transport type and
 * cluster, each choice feeding the next request. Signals hold the choices and lists, and
 * `takeCluster` guards both listing and saving. A successful save or deletion reloads the list
 * from the server instead of editing it locally. The `Treat` value given to each call decides
 * which outcomes are told and whether a 401 signs the user out.
 */
import { Component, computed, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isFilled } from '../../../shared/rules/emptiness';
import type { ClusterRow, DistrictRow } from '../../../shared/records/master-records';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import {
  type DeputedVehicleRow,
  VehiclePartyType,
  VehicleSearchMode,
} from '../../../shared/records/vehicle-records';
import { showDialog } from '../../../shared/ui/dialog';
import { vehicleSearchDialog } from '../../gatepass/search-vehicle-popup/vehicle-search-dialog';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { textOf } from '../../../shared/rules/text-of';
import { RowWindow } from '../../../shared/ui/row-window';
import { undeputeAlert } from './undepute-alert';
import { isCommissionAgent, isMiller, isTransportContractor } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';

/** The state whose districts are offered. */
const STATE_ID = 5;

/** The transport types a contractor deputes for. */
export const TRANSPORT_TYPES = [
  { value: '1', label: 'Transport' },
  { value: '2', label: 'Cartage' },
] as const;

/** The party letter of the deputation requests. */
export function deputationParty(roleId: unknown): string {
  // An unmatched or missing role falls through to the contractor letter, so the two checks must
  // come first.
  if (isMiller(roleId)) return VehiclePartyType.Miller;
  if (isCommissionAgent(roleId)) return VehiclePartyType.CommissionAgent;
  return VehiclePartyType.Contractor;
}

/** The party letter the vehicle search is opened with. */
export function searchParty(roleId: unknown): string {
  // The default is the reverse of `deputationParty`: a commission agent deputes under its own
  // letter but searches as a miller. The two functions are not interchangeable.
  return isTransportContractor(roleId) ? VehiclePartyType.Contractor : VehiclePartyType.Miller;
}

/**
 * Deputes vehicles for the day: a transport contractor to a mandi cluster of a district for a
 * transport type, a miller without a cluster. Lists the day's vehicles and deletes one.
 */
@Component({
  selector: 'app-link-vehicle',
  templateUrl: './link-vehicle.page.html',
  styleUrls: ['./link-vehicle.page.scss'],
  standalone: false,
})
export class LinkVehiclePage {
  readonly transportTypes = TRANSPORT_TYPES;
  readonly profileData: DepartmentProfile | undefined;
  /**
   * Must stay above `selectedDate`, which is computed from it: field initialisers run from top to
   * bottom.
   */
  readonly todayDate = new Date();
  /** The day of every request: fixed when the page opens, even if it stays open past midnight. */
  readonly selectedDate = this.todayDate.toISOString();
  readonly isMiller: boolean;

  readonly districtList = signal<DistrictRow[]>([]);
  /**
   * Starts empty even when the profile has a district. The constructor puts that one in the sticky
   * choices alone, so a contractor still has to pick a district here.
   */
  readonly districtId = signal('');
  readonly transportType = signal('');
  readonly clusterList = signal<ClusterRow[]>([]);
  /** Text as the select holds it; the number 0 for a miller, who deputes without a cluster. */
  readonly clusterId = signal<string | number>('');
  readonly vehicalNo = signal('');
  readonly linkedVehicleList = signal<DeputedVehicleRow[]>([]);
  /**
   * Adding and deleting have separate guards, so a deletion under way does not block an addition.
   */
  readonly adding = new SendsOnce();
  readonly deleting = new SendsOnce();

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private feedback: Feedback,
    session: OfficialSession,
    private sticky: StickyChoices,
    private call: PageCall,
  ) {
    this.profileData = session.profile();
    const district = this.profileData?.DistrictId;
    if (district !== undefined && district !== null) sticky.set('districtId', String(district));
    this.isMiller = isMiller(this.profileData?.RoleId);
    // A constructor cannot await, so the first request runs on its own and fills its signal when
    // the answer arrives.
    if (this.isMiller) void this.getSavedVehicles();
    else void this.getDistricts();
  }

  private get party(): string {
    return deputationParty(this.profileData?.RoleId);
  }

  async getDistricts(): Promise<void> {
    const request = { StateId: STATE_ID, IsDropdown: true };
    const answer = await this.call.answer(
      this.httpclient,
      'GetDistrictList',
      [request],
      Treat.tellsBoth,
    );
    if (answer) this.districtList.set(rowsOf(answer));
  }

  onDistrictChange(value: unknown): void {
    // An absent value leaves the former choice in place; an empty text is still taken as a choice.
    if (value === null || value === undefined) return;
    const id = textOf(value);
    this.districtId.set(id);
    this.sticky.set('districtId', id);
    if (this.httpclient.isNotEmpty(this.transportType())) {
      // The chosen cluster belonged to the former district, so it is dropped before the new
      // clusters are requested. Otherwise "+Add" could depute to a cluster of another district.
      // `linkedVehicleList` is left alone.
      this.clusterId.set('');
      void this.GetClusters();
    }
  }

  selectTransportType(value: unknown): void {
    if (value === null || value === undefined) return;
    this.transportType.set(textOf(value));
    if (this.httpclient.isNotEmpty(this.districtId())) {
      this.clusterId.set('');
      void this.GetClusters();
    } else {
      // Choosing the type first is allowed; the toast asks for the district, and
      // `onDistrictChange` then requests the clusters.
      void this.feedback.toast('Select district', 'short');
    }
  }

  async GetClusters(): Promise<void> {
    if (!this.httpclient.isNotEmpty(this.transportType())) {
      await this.feedback.toast('Select transport type', 'short');
      return;
    }
    const request = {
      DistrictId: this.districtId(),
      Type: this.transportType(),
      IsDropdown: true,
      IsSelected: true,
      BranchID: this.profileData?.UserIdentityKey,
      RoleId: 0,
    };
    // Any other outcome leaves the clusters listed before.
    const answer = await this.call.answer(
      this.httpclient,
      'GetClusters',
      [request],
      Treat.tellsFailureOrSignsOut,
    );
    if (answer) this.clusterList.set(rowsOf(answer));
  }

  onMandiChange(value: unknown): void {
    if (value === null || value === undefined) return;
    // Set before the list is requested, because `getSavedVehicles` reads the cluster from the
    // signal and takes no argument.
    this.clusterId.set(textOf(value));
    void this.getSavedVehicles();
  }

  /** False while a contractor has no cluster; a miller always deputes to cluster 0. */
  private takeCluster(): boolean {
    if (this.isMiller) {
      // Sets the signal as a side effect, so callers must run `takeCluster` before they read
      // `clusterId()` for a request. For a miller the value is the empty text until then.
      this.clusterId.set(0);
      return true;
    }
    // The text "0" does not count as filled, so a listed cluster with `Id` 0 cannot be deputed to
    // by a contractor.
    return isFilled(this.clusterId());
  }

  async getSavedVehicles(): Promise<void> {
    // Returns without a toast, because a contractor has asked for nothing yet; `depute` tells the
    // user in the same situation.
    if (!this.takeCluster()) return;
    const request = {
      pageType: this.party,
      mandiId: this.clusterId(),
      date: this.selectedDate,
      refrenceId: this.profileData?.UserIdentityKey,
    };
    // `run` is used instead of `answer` because the code below must tell a refusal from a failed
    // request.
    const outcome = await this.call.run(
      this.httpclient,
      'validateVehicleForMandi',
      [request],
      Treat.tellsBoth,
    );
    // A failed request keeps the vehicles listed; a refusal empties the list, as it says.
    if (!outcome.ok) {
      if (outcome.refused) this.linkedVehicleList.set([]);
      return;
    }
    const rows = rowsOf(outcome.answer);
    this.linkedVehicleList.set(rows);
    if (rows.length === 0) void this.feedback.toast('No vehicle found for this mandi.', 'short');
  }

  async selectVehicle(): Promise<void> {
    const search = {
      mandiId: '0',
      fromType: VehicleSearchMode.Gatepass,
      pageType: searchParty(this.profileData?.RoleId),
      refId: this.profileData?.UserIdentityKey,
    };
    const dialog = await showDialog(this.modalCtrl, vehicleSearchDialog(search));
    const vehicle = await dialog.closed();
    // A dialog closed without a vehicle keeps the number picked earlier.
    if (vehicle) this.vehicalNo.set(vehicle.VehicleNo);
  }

  saveVehicleToMandi(): Promise<void> {
    // The guard covers all of `depute`, including the list reload it awaits. The final `then`
    // drops the guard's result, so callers get a plain `Promise<void>`.
    return this.adding.run(() => this.depute()).then(() => undefined);
  }

  private async depute(): Promise<void> {
    if (!this.takeCluster()) {
      await this.feedback.toast('Please select Cluster', 'short');
      return;
    }
    if (!isFilled(this.vehicalNo())) {
      await this.feedback.toast('Enter Vehicle Number', 'short');
      return;
    }
    const key = this.profileData?.UserIdentityKey;
    const request = {
      id: 0,
      deputeDate: this.selectedDate,
      refrenceId: key,
      pageType: this.party,
      mandiId: this.clusterId(),
      vehicleNo: this.vehicalNo(),
      createdBy: key,
    };
    const answer = await this.call.answer(
      this.httpclient,
      'saveVehicleToMandi',
      [request],
      Treat.tellsBothOrSignsOut,
    );
    // No answer means a refusal or a failure, which the call itself has already handled, so
    // neither the success toast nor the reload may follow.
    if (!answer) return;
    void this.feedback.toast('Vehicle deputed Successfully.', 'short');
    await this.getSavedVehicles();
  }

  async presentAlertConfirm(row: DeputedVehicleRow): Promise<void> {
    // Anything but "delete" leaves the vehicle deputed.
    if ((await this.feedback.ask(undeputeAlert(row))) === 'delete')
      await this.DeleteSavedVehicle(row);
  }

  DeleteSavedVehicle(row: DeputedVehicleRow): Promise<void> {
    return this.deleting.run(() => this.undepute(row)).then(() => undefined);
  }

  private async undepute(row: DeputedVehicleRow): Promise<void> {
    // The deputation is addressed by `vechileId`, not by the vehicle number shown in the question.
    const request = { id: row.vechileId, modifiedBy: this.profileData?.UserIdentityKey };
    const answer = await this.call.answer(
      this.httpclient,
      'DeleteSavedVehicle',
      [request],
      Treat.tellsBoth,
    );
    if (!answer) return;
    void this.feedback.toast('Vehicle deleted successfully!', 'short');
    // Reloading after the last vehicle is gone adds the "No vehicle found" toast to the one for
    // the deletion.
    await this.getSavedVehicles();
  }

  /** The deputed vehicles two to a row. */
  readonly vehicleRows = computed(() => {
    const list = this.linkedVehicleList();
    const rows: DeputedVehicleRow[][] = [];
    // `slice` stops at the end of the list, so an odd count leaves a shorter last row: five
    // vehicles are cut at 0, 2 and 4 into rows of 2, 2 and 1.
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    return rows;
  });
  /** The rows drawn: a contractor's fleet can run to hundreds. */
  readonly shownRows = new RowWindow(this.vehicleRows);
}
