import { Injectable } from '@angular/core';

/**
 * Hands a file to the system share sheet. Where the web view cannot share files, the file is
 * downloaded under the same name instead. Rejects when the user closes the sheet.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareSheet() })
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
