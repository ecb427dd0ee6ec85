/*
 * Checks that ModalController waits for the dialog elements before it creates a modal. The
 * elements function returns a promise the test settles by hand, so the document can be inspected
 * both before and after.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/config';
import { DIALOG_ELEMENTS, ModalController } from './kit-controllers';

@Component({ template: '<p>a dialog</p>' })
class SomeDialogComponent {}

describe('the modal controller', () => {
  it('creates a dialog only once the elements dialogs draw are defined', async () => {
    let defined!: () => void;
    const elements = vi.fn(() => new Promise<void>((resolve) => (defined = resolve)));
    TestBed.configureTestingModule({
      providers: [
        // The root's set-up provides the kit's configuration, which the dialog's delegate reads.
        { provide: ConfigToken, useValue: {} },
        { provide: DIALOG_ELEMENTS, useValue: elements },
      ],
    });
    const modals = TestBed.inject(ModalController);

    const created = modals.create({ component: SomeDialogComponent });
    // Without this pause the null check below would pass whatever create did, since create is
    // asynchronous.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(elements).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-modal')).toBeNull();

    defined();
    const modal = await created;
    expect(modal.localName).toBe('ion-modal');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    // The document outlives the test, so the modal is taken out again.
    modal.remove();
  });
});
