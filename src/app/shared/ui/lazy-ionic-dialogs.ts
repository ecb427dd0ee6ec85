// The code of the elements the shell's dialogs draw (see lazy-ionic-elements.ts).
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

/** Defines the dialogs's elements (each also defines the elements it draws inside itself). */
export function defineElements(): void {
  // The fourteen calls match the tags marked `dialogs` in `LAZY_IONIC_GROUPS` one for one, and the
  // two lists have to change together. A tag marked there but not defined here would be hidden by
  // `defineLazyIonicElement`, then shown again when the chunk settles, still as a plain element
  // unless another definition had brought it along. Ionic's define functions pass over a tag that
  // is already registered, so an element defined earlier by a page may be named here again.
  defineIonHeader();
  defineIonToolbar();
  defineIonTitle();
  defineIonButtons();
  defineIonButton();
  defineIonCard();
  defineIonCardContent();
  defineIonFooter();
  defineIonInput();
  defineIonTextarea();
  defineIonSearchbar();
  defineIonCheckbox();
  defineIonSelect();
  // The option has its own binding in `LazyIonicModule` and its own `dialogs` entry, so it gets
  // its own call.
  defineIonSelectOption();
}
