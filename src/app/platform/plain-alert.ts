import { Injectable } from '@angular/core';

/** The web view's own alert box: the text and one OK button, blocking until closed. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowAlert() })
export abstract class PlainAlert {
  abstract show(text: string): void;
}

class WindowAlert extends PlainAlert {
  show(text: string): void {
    globalThis.alert(text);
  }
}
