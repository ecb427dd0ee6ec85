import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { AppConfig } from '../../../config/app-config';
import { SystemBrowser } from '../../../platform/system-browser';
import type { DestinationQuantityRow } from '../../../shared/records/master-records';
import { RowWindow } from '../../../shared/ui/row-window';

export type DocumentField = 'IDProofPath' | 'AuthorityLetterPath' | 'UploadPhotoPath';

const DOCUMENTS: readonly { field: DocumentField; label: string }[] = [
  { field: 'IDProofPath', label: ' View ID ' },
  { field: 'AuthorityLetterPath', label: ' View Letter ' },
  { field: 'UploadPhotoPath', label: ' View Photo ' },
];

function hasDocument(row: DestinationQuantityRow, field: DocumentField): boolean {
  const path = row[field];
  return typeof path === 'string' ? path !== '' : path !== null && path !== undefined;
}

/**
 * A card drawn for one destination may draw another only when both have the same document
 * links: a link added to a card already filled in is a kit button filled in a frame later,
 * and the list would measure the card before its height settles.
 */
export function sameDocuments(was: DestinationQuantityRow, row: DestinationQuantityRow): boolean {
  return DOCUMENTS.every(({ field }) => hasDocument(was, field) === hasDocument(row, field));
}

/** The address of a destination's document: the file name is one path segment, encoded. */
export function documentAddress(fileName: string): string {
  return AppConfig.imgUrl + encodeURIComponent(fileName);
}

/**
 * The destination picker: shows the form's destinations and returns the one tapped. A big
 * mandi's list runs to thousands, so only the rows around the screen are drawn.
 */
@Component({
  selector: 'app-select-destination',
  templateUrl: './select-destination.page.html',
  styleUrls: ['./select-destination.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectDestinationPage {
  private readonly list = signal<readonly DestinationQuantityRow[]>([]);
  readonly rows = new RowWindow(this.list, sameDocuments);

  /** The opener's destinations, shown in the order given. */
  @Input() set destinationList(rows: DestinationQuantityRow[] | null | undefined) {
    this.list.set(rows ?? []);
  }
  get destinationList(): readonly DestinationQuantityRow[] {
    return this.list();
  }

  readonly documents = DOCUMENTS;
  readonly hasDocument = hasDocument;

  constructor(
    private modalCtrl: ModalController,
    private browser: SystemBrowser,
  ) {}

  openDocument(row: DestinationQuantityRow, field: DocumentField): void {
    void this.browser.open(documentAddress(String(row[field])));
  }

  choose(row: DestinationQuantityRow): void {
    void this.modalCtrl.dismiss(row);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
