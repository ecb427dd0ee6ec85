export type PhotoSource = 'library' | 'camera';

/** One picture from the photo library or the camera, always a JPEG. */
export interface PhotoRequest {
  source: PhotoSource;
  /** base64: the JPEG's bytes as base64 text, without a data-address prefix; file: its address. */
  result: 'base64' | 'file';
  /** JPEG quality 0-100; absent: the platform's default. */
  quality?: number;
  /** The picture is scaled down, keeping its proportions, to fit within width x height. */
  width?: number;
  height?: number;
  correctOrientation: boolean;
  allowEditing: boolean;
}

/** What the camera plugin hands back for a picture, in its base64 or its file form. */
export interface CameraPicture {
  base64String?: string;
  path?: string;
  webPath?: string;
}

/** The picture in the form asked for, or undefined when the plugin gave none. */
export function pictureOf(
  photo: CameraPicture | null | undefined,
  result: PhotoRequest['result'],
): string | undefined {
  if (!photo) return undefined;
  return (result === 'base64' ? photo.base64String : (photo.path ?? photo.webPath)) || undefined;
}
