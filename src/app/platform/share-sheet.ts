import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/**
 * Hands a file to the system share sheet. Where the web view cannot share files, the file is
 * downloaded under the same name instead. Rejects when the user closes the sheet.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeShareSheet() : new WebShareSheet()),
})
export abstract class ShareSheet {
  abstract shareFile(content: Blob, fileName: string): Promise<void>;
}

export class WebShareSheet extends ShareSheet {
  async shareFile(content: Blob, fileName: string): Promise<void> {
    const file = new File([content], fileName, { type: content.type });
    const nav = globalThis.navigator;
    if (nav?.canShare?.({ files: [file] })) {
      await nav.share({ files: [file], title: fileName });
      return;
    }
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(address), 60000);
  }
}

/** base64 text of a file's bytes, without a data-address prefix. */
export async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * On a phone the share sheet takes a file of the device: the file is written to the app's
 * cache (which the system may clear; the app keeps no copy of its own) and shared from there.
 */
export class NativeShareSheet extends ShareSheet {
  async shareFile(content: Blob, fileName: string): Promise<void> {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const written = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(content),
      directory: Directory.Cache,
    });
    await Share.share({ title: fileName, files: [written.uri] });
  }
}
