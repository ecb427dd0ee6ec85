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
