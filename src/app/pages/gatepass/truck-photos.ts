import type { PhotoPickerUse } from '../../shared/services/photo-picker';
import type { PhotoComeback, PhotoReturnPoint } from '../../shared/services/photo-return';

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

/**
 * The photo sheet of the gate: base64 JPEG, with the page's own checks before it opens and the
 * page to come back to should the system end the app behind the camera.
 */
export function truckPhotoUse(
  checks: (() => string | null)[],
  returnPoint?: () => PhotoReturnPoint,
): PhotoPickerUse {
  return {
    title: 'Select Image source',
    galleryButton: 'Load from Library',
    checks,
    variant: 'base64',
    returnPoint,
  };
}

/**
 * The photos a page shows again when the system ended the app behind the camera: those it had
 * (as far as they are photos: texts, at most three), then the one just taken, if any.
 */
export function photosAfterRestart(back: PhotoComeback<{ photos?: unknown }>): string[] {
  const kept = Array.isArray(back.entries?.photos) ? (back.entries.photos as unknown[]) : [];
  const photos = kept
    .filter((photo): photo is string => typeof photo === 'string' && photo !== '')
    .slice(0, MAX_TRUCK_PHOTOS);
  return back.photo && photos.length < MAX_TRUCK_PHOTOS ? [...photos, back.photo] : photos;
}
