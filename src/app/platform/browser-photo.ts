/**
 * The browser side of the picture taker: a hidden file chooser for images, and a canvas that
 * draws the chosen picture again as a JPEG of the asked quality within the asked size.
 * Kept free of Angular, so it can also be run on its own in a real browser.
 */
import type { PhotoRequest, PhotoSource } from './photo-request';

export interface JpegOptions {
  /** 0-100; absent: the browser's default. */
  quality?: number;
  width?: number;
  height?: number;
}

/** The size of a picture scaled down, keeping its proportions, to fit within the limits. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / height : 1,
  );
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Opens the browser's chooser for one image; rejects when the user closes it. */
export function chooseImageFile(source: PhotoSource, doc: Document = document): Promise<File> {
  return new Promise<File>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // Phones open the rear camera for a capture input; desktops show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error('No picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled photos app'));
    });
    doc.body.appendChild(input);
    input.click();
  });
}

/** The picture drawn again as a JPEG. Orientation from the file's own data is applied. */
export async function toJpeg(picture: Blob, options: JpegOptions, doc: Document = document) {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.width, options.height);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = options.quality === undefined ? undefined : options.quality / 100;
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The bytes as base64 text, without the data-address prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // A data address: readAsDataURL always ends in text.
      const address = typeof reader.result === 'string' ? reader.result : '';
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Re-encodes when the request asks for a quality or size, or the file is not a JPEG. */
export async function preparePhoto(file: Blob, request: PhotoRequest): Promise<string> {
  const options: JpegOptions = {
    quality: request.quality,
    width: request.width,
    height: request.height,
  };
  const asIs =
    file.type === 'image/jpeg' &&
    options.quality === undefined &&
    options.width === undefined &&
    options.height === undefined;
  const jpeg = asIs ? file : await toJpeg(file, options);
  return request.result === 'base64' ? blobToBase64(jpeg) : URL.createObjectURL(jpeg);
}

export async function browserPhoto(request: PhotoRequest): Promise<string> {
  return preparePhoto(await chooseImageFile(request.source), request);
}
