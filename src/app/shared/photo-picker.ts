import { Injectable } from '@angular/core';

/** How one page uses the picker: its sheet, its checks and the form of the photo. */
export interface PhotoPickerUse {
  /** The action sheet's title, e.g. "Select Image source". */
  title: string;
  /** The label of the photo library button, e.g. "Load from Library". */
  galleryButton: string;
  /** Run in order before the sheet; a returned text is shown as a toast and stops the pick. */
  checks: (() => string | null)[];
  /** base64: JPEG text at quality 80 within 500 x 800; file: a file address. */
  variant: 'base64' | 'file';
  /** Also ask for storage read/write permission when a pick fails. */
  requestStorageOnFailure?: boolean;
}

export type PhotoSource = 'library' | 'camera';
export type PhotoPicked = (photo: string, slot: string) => void;

/** A photo from the library or the camera, handed to the page at a slot. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  SelectDocument(use: PhotoPickerUse, slot: string, picked: PhotoPicked): Promise<void> {
    return Promise.reject(new Error(`not built yet ${use.title} ${slot} ${typeof picked}`));
  }

  pickImage(
    source: PhotoSource,
    slot: string,
    use: PhotoPickerUse,
    picked: PhotoPicked,
  ): Promise<void> {
    return Promise.reject(
      new Error(`not built yet ${source} ${slot} ${use.title} ${typeof picked}`),
    );
  }
}
