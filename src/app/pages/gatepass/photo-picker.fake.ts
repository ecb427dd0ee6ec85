import type { PhotoPicked, PhotoPickerUse } from '../../shared/services/photo-picker';

/**
 * Keeps the picker's contract without a device: the use's checks run in order, the first
 * refusal becomes a toast, and otherwise the sheet "opens" and hands over the next photo
 * queued (none queued: the user cancelled).
 */
export class FakePhotoPicker {
  readonly toasts: string[] = [];
  sheetsOpened = 0;
  queued: string[] = [];

  SelectDocument(use: PhotoPickerUse, slot: string, picked: PhotoPicked): Promise<void> {
    for (const check of use.checks) {
      const refusal = check();
      if (refusal) {
        this.toasts.push(refusal);
        return Promise.resolve();
      }
    }
    this.sheetsOpened++;
    const photo = this.queued.shift();
    if (photo !== undefined) picked(photo, slot);
    return Promise.resolve();
  }
}
