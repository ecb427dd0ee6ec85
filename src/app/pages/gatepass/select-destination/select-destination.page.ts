import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { AppConfig } from '../../../config/app-config';
import { SystemBrowser } from '../../../platform/system-browser';
import type { DestinationQuantityRow } from '../../../shared/master-records';

export type DocumentField = 'IDProofPath' | 'AuthorityLetterPath' | 'UploadPhotoPath';

/** The address of a destination's document: the file name is one path segment, encoded. */
export function documentAddress(fileName: string): string {
  return AppConfig.imgUrl + encodeURIComponent(fileName);
}

/** The destination picker: shows the form's destinations and returns the one tapped. */
@Component({
  selector: 'app-select-destination',
  templateUrl: './select-destination.page.html',
  styleUrls: ['./select-destination.page.scss'],
  standalone: false,
})
export class SelectDestinationPage {
  @Input() destinationList: DestinationQuantityRow[] = [];

  readonly documents: { field: DocumentField; label: string }[] = [
    { field: 'IDProofPath', label: ' View ID ' },
    { field: 'AuthorityLetterPath', label: ' View Letter ' },
    { field: 'UploadPhotoPath', label: ' View Photo ' },
  ];

  constructor(
    private modalCtrl: ModalController,
    private browser: SystemBrowser,
  ) {}

  hasDocument(row: DestinationQuantityRow, field: DocumentField): boolean {
    const path = row[field];
    return typeof path === 'string' ? path !== '' : path !== null && path !== undefined;
  }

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
