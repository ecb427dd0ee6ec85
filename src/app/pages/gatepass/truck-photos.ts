import type { PhotoPickerUse } from '../../shared/services/photo-picker';

/** A gate out carries at most this many truck photos. */
export const MAX_TRUCK_PHOTOS = 3;

export const TOO_MANY_PHOTOS = 'You Can Upload maximum 3 images.';

/** One shown line per photo: "(2) Vehicle Image2". */
export interface TruckPhotoRow {
  no: number;
  name: string;
}

export function truckPhotoRows(photos: readonly string[]): TruckPhotoRow[] {
  return photos.map((_photo, i) => ({ no: i + 1, name: `Vehicle Image${i + 1}` }));
}

/** The photo fields of a gate-out record; a slot without a photo is "". */
export function truckPhotoFields(photos: readonly string[]): {
  refrenceDocPath1: string;
  refrenceDocPath2: string;
  refrenceDocPath3: string;
} {
  return {
    refrenceDocPath1: photos[0] ?? '',
    refrenceDocPath2: photos[1] ?? '',
    refrenceDocPath3: photos[2] ?? '',
  };
}

/** The photo sheet of the gate: base64 JPEG, with the page's own checks before it opens. */
export function truckPhotoUse(checks: (() => string | null)[]): PhotoPickerUse {
  return {
    title: 'Select Image source',
    galleryButton: 'Load from Library',
    checks,
    variant: 'base64',
  };
}
