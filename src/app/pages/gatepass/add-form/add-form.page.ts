import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppConfig } from '../../../config/app-config';
import { DeviceIdService } from '../../../platform/device-id';
import { ApiService } from '../../../services/api.service';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/services/debug-log';
import { isFilled } from '../../../shared/rules/emptiness';
import { LocationService } from '../../../shared/services/location.service';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { GatePassFormType } from './form-codes';
import { GatePassDraft, Step } from './state/gate-pass-draft';
import { GatePassFlow, NO_PROFILE } from './state/gate-pass-flow';
import { GatePassLists } from './state/gate-pass-lists';
import { Feedback } from '../../../shared/services/feedback';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

/** The form type and the stack list's crop year, from the route's matrix parameters. */
export function openingOf(params: { get(key: string): string | null }): {
  formType: string;
  cropName?: string;
} {
  const data = params.get('data');
  if (data !== null && data !== '') return { formType: data };
  const stackData = params.get('stackData');
  if (!stackData) return { formType: '' };
  try {
    const stack = JSON.parse(stackData) as { formType?: unknown; cropYear?: unknown } | null;
    return {
      formType: stack?.formType === undefined ? '' : asText(stack.formType),
      cropName: stack?.cropYear === undefined ? undefined : asText(stack.cropYear),
    };
  } catch {
    DebugLog.log('stackData is not JSON', stackData);
    return { formType: '' };
  }
}

/**
 * The exit gate pass form: the header, the step bar and the step the draft is on. The draft
 * holds the form's state, the lists what it fetches, the flow what the user's moves set off;
 * each step is a component of its own.
 */
@Component({
  selector: 'app-add-form',
  templateUrl: './add-form.page.html',
  styleUrls: ['./add-form.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GatePassDraft, GatePassLists, GatePassFlow],
})
export class AddFormPage {
  readonly Step = Step;
  readonly noProfileText = NO_PROFILE;

  constructor(
    public httpclient: ApiService,
    public trackingService: TrackingService,
    route: ActivatedRoute,
    session: OfficialSession,
    private sticky: StickyChoices,
    private deviceIdService: DeviceIdService,
    locationService: LocationService,
    readonly draft: GatePassDraft,
    readonly flow: GatePassFlow,
    feedback: Feedback,
  ) {
    const profile = session.profile();
    draft.begin({
      profile,
      ...openingOf(route.snapshot.paramMap),
      sourceName: sticky.get('warehouseName'),
      // With both choices stored the source step opens on their one-line summary.
      toggleFilter: !(isFilled(sticky.get('mandiId')) && isFilled(sticky.get('purchaser'))),
    });
    void this.readDeviceId();
    if (!profile) void feedback.toast(NO_PROFILE, 'short');
    else if (draft.state.formType() === GatePassFormType.Lifting) void flow.lists.GetMandiesList();
    // The chain only prompts for location; the form uses no position of the phone.
    locationService
      .chckAppGpsPermission({}, 'form')
      .catch((error: unknown) => DebugLog.log('location chain ended', error));
  }

  private async readDeviceId(): Promise<void> {
    try {
      this.draft.receiveDeviceId(await this.deviceIdService.getUniqueDeviceID());
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.draft.receiveDeviceId('Error! ' + reason);
    }
  }

  ionViewWillEnter(): void {
    this.draft.receiveSourceType(AppConfig.sourceType);
  }

  ionViewDidEnter(): void {
    this.showSavedData();
  }

  /** The source step of the last form, as the next form finds it. */
  showSavedData(): void {
    const snapshot = this.sticky.get('stepOneData');
    if (snapshot && typeof snapshot === 'object') this.draft.restore(snapshot);
  }
}
