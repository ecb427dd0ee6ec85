import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DebugLog } from '../../../shared/services/debug-log';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { PhotoPicker, type PhotoPickerUse } from '../../../shared/services/photo-picker';
import {
  type BalesEntry,
  type DestinationEntry,
  type DispatchField,
  DOCUMENT_SLOTS,
  type DocumentSlot,
  dispatchDate,
  gunnyDispatchDesign,
  INDENT_SUMMARY,
  numberEntry,
} from './dispatch-design';
import { textOf } from '../../../shared/rules/text-of';
import { withoutAbsent } from '../../../shared/rules/without-absent';

/** The document photos: file addresses, orientation corrected, no checks before the sheet. */
export const DOCUMENT_PHOTO_USE: PhotoPickerUse = {
  title: 'Select Image source',
  galleryButton: 'Load from Library',
  checks: [],
  variant: 'file',
};

/** After "Submit" no step shows. */
export const DISPATCH_DONE = 5;

/**
 * One dispatch of gunny bales against an indent, in four steps shown one at a time. Nothing
 * is sent or stored: what is entered lives as long as the page.
 */
@Component({
  selector: 'app-add-dispatch',
  templateUrl: './add-dispatch.page.html',
  styleUrls: ['./add-dispatch.page.scss'],
  standalone: false,
})
export class AddDispatchPage {
  readonly summary = INDENT_SUMMARY;
  readonly documents = DOCUMENT_SLOTS;
  readonly dispatchDesign = signal(gunnyDispatchDesign());
  readonly stepCount = signal(1);
  readonly files = signal<Partial<Record<DocumentSlot, string>>>({});
  readonly balesQtyList = signal<BalesEntry[]>([]);
  readonly destinationList = signal<DestinationEntry[]>([]);

  /** The entry boxes of steps 3 and 4: the next entry to add. */
  readonly boxes = signal<BalesEntry & DestinationEntry>({});

  constructor(
    route: ActivatedRoute,
    private photoPicker: PhotoPicker,
    private logOut: LogOutAlert,
  ) {
    const data = route.snapshot.paramMap.get('data');
    if (data !== null) DebugLog.log('add-dispatch data', data);
  }

  get file1(): string | undefined {
    return this.files().one;
  }
  get file2(): string | undefined {
    return this.files().two;
  }
  get file3(): string | undefined {
    return this.files().three;
  }
  get file4(): string | undefined {
    return this.files().four;
  }

  setField(field: DispatchField, value: unknown): void {
    const shown = field.type === 'date' ? dispatchDate(value) : textOf(value);
    this.dispatchDesign.update((design) => ({
      ...design,
      step1: design.step1.map((f) => (f.name === field.name ? { ...f, value: shown } : f)),
    }));
  }

  /**
   * " Next ", "Next" and "Submit" of the step `from`: nothing is checked and nothing is sent.
   * A press only moves on from its own step, so quick taps before the next step shows skip none.
   */
  save(from: number): void {
    if (this.stepCount() === from) this.stepCount.set(from + 1);
  }

  SelectDocument(slot: DocumentSlot): Promise<void> {
    return this.photoPicker
      .SelectDocument(DOCUMENT_PHOTO_USE, slot, (address, picked) => {
        if (address) this.files.update((files) => ({ ...files, [picked]: address }));
      })
      .catch((error: unknown) => DebugLog.log('document photo not picked', error));
  }

  setNumber(
    box:
      | 'balesFrom'
      | 'balesTo'
      | 'totalBags'
      | 'allocateQty'
      | 'dispatchQty'
      | 'remainingQty'
      | 'deliverQty',
    value: unknown,
  ): void {
    this.boxes.update((boxes) => ({ ...boxes, [box]: numberEntry(value) }));
  }

  /** Appends the boxes' values as they stand; the boxes keep them. */
  addBales(): void {
    const { balesFrom, balesTo, totalBags } = this.boxes();
    const entry = { balesFrom, balesTo, totalBags };
    this.balesQtyList.update((list) => [...list, withoutAbsent(entry)]);
  }

  addDestination(): void {
    const { destDetail, destAddr, allocateQty, remainingQty, dispatchQty, deliverQty } =
      this.boxes();
    const entry = { destDetail, destAddr, allocateQty, remainingQty, dispatchQty, deliverQty };
    this.destinationList.update((list) => [...list, withoutAbsent(entry)]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/transportlogin-screen');
  }
}
