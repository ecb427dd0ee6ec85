import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import { storedProfile } from '../../../shared/services/session';
import { Feedback } from '../../../shared/services/feedback';

/** The form's fields in screen order, each with the request field it fills. */
export const PROVIDER_FIELDS = [
  { field: 'GpsServiceProvider', request: 'CompanyName' },
  { field: 'PanNumber', request: 'PanNo' },
  { field: 'GSTNo', request: 'GST_No' },
  { field: 'District', request: 'District' },
  { field: 'Address', request: 'Address' },
  { field: 'ContactPersonName', request: 'ContactPersonName' },
  { field: 'MobileNumber', request: 'ContactMobile' },
  { field: 'EmailId', request: 'EmailId' },
  { field: 'StartTripURL', request: 'StartTripUrl' },
  { field: 'EndTripURL', request: 'EndTripUrl' },
  { field: 'TrackViewURL', request: 'TrackViewUrl' },
  { field: 'AuthKeyName', request: 'AuthKeyName' },
] as const;

export type ProviderField = (typeof PROVIDER_FIELDS)[number]['field'];

/** A form field: absent until typed into. */
function typed<T>() {
  return signal<T | null | undefined>(undefined);
}

/** Registers a GPS service provider at the main back end. */
@Component({
  selector: 'app-gps-provider',
  templateUrl: './gps-provider.page.html',
  styleUrls: ['./gps-provider.page.scss'],
  standalone: false,
})
export class GpsProviderPage {
  readonly profileData: DepartmentProfile | undefined;

  // Each stays absent until typed into; an emptied number field holds null.
  readonly GpsServiceProvider = typed<string>();
  readonly PanNumber = typed<string>();
  readonly GSTNo = typed<string>();
  readonly District = typed<string>();
  readonly Address = typed<string>();
  readonly ContactPersonName = typed<string>();
  readonly MobileNumber = typed<number>();
  readonly EmailId = typed<string>();
  readonly StartTripURL = typed<string>();
  readonly EndTripURL = typed<string>();
  readonly TrackViewURL = typed<string>();
  readonly AuthKeyName = typed<string>();

  /** One registration per tap of "Save". */
  readonly saving = new SendsOnce();

  constructor(
    public httpClient: ApiService,
    private router: Router,
    store: KeyValueStore,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    this.profileData = storedProfile(store);
  }

  /** The request, keys in the order the back end is sent them; values as typed. */
  providerRecord(): Record<string, unknown> {
    const record: Record<string, unknown> = { Id: 0 };
    for (const f of PROVIDER_FIELDS) record[f.request] = this[f.field]();
    record['CreatedBy'] = this.profileData?.UserIdentityKey;
    return record;
  }

  checkIfValid(): Promise<void> {
    return this.saving.run(() => this.checkAndSave()).then(() => undefined);
  }

  private async checkAndSave(): Promise<void> {
    const missing = PROVIDER_FIELDS.some((f) => {
      const value = this[f.field]();
      return value === undefined || value === null;
    });
    if (missing) {
      await this.feedback.toast('All the fields are mandatory.', 'short');
      return;
    }
    await this.saveGpsProvider();
  }

  async saveGpsProvider(): Promise<void> {
    const record = this.providerRecord();
    const answer = await this.call.answer(
      this.httpClient,
      'saveGpsProvider',
      [record],
      Treat.showsErrorRecord,
    );
    if (!answer) return;
    void this.feedback.toast('Saved successfully!', 'short');
    await this.router.navigate(['gps-provider-list']);
  }
}
