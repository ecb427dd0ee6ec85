import { Directive, ElementRef, inject, Input, NgModule } from '@angular/core';
import { defineLazyIonicElement } from './lazy-ionic-elements';

/**
 * The control kit's elements as the shell's dialogs and the pieces they share with pages draw
 * them: each binding hands its inputs to its element, whose code is fetched apart from the
 * main chunk (`lazy-ionic-elements.ts`). A binding has a setter for each input that templates
 * bind or the code sets (a dialog sets a field's value); the element's events reach templates
 * as DOM events, typed by the element. Pages draw Ionic's own components, whose code comes
 * with each page, but for the icon: Ionic's icon component brings the icon package's own
 * runtime, while this binding draws the kit's own build of the icon.
 */
@Directive()
abstract class LazyIonElement<E extends HTMLElement> {
  protected readonly el = inject<ElementRef<E>>(ElementRef).nativeElement;

  constructor() {
    defineLazyIonicElement(this.el);
  }
}

@Directive({ selector: 'ion-content' })
export class LazyIonContent extends LazyIonElement<HTMLIonContentElement> {}

@Directive({ selector: 'ion-list' })
export class LazyIonList extends LazyIonElement<HTMLIonListElement> {}

@Directive({ selector: 'ion-item' })
export class LazyIonItem extends LazyIonElement<HTMLIonItemElement> {
  @Input() set disabled(value: HTMLIonItemElement['disabled']) {
    this.el.disabled = value;
  }
}

@Directive({ selector: 'ion-icon' })
export class LazyIonIcon extends LazyIonElement<HTMLIonIconElement> {
  @Input() set name(value: HTMLIonIconElement['name']) {
    this.el.name = value;
  }
  @Input() set color(value: HTMLIonIconElement['color']) {
    this.el.color = value;
  }
}

@Directive({ selector: 'ion-label' })
export class LazyIonLabel extends LazyIonElement<HTMLIonLabelElement> {}

@Directive({ selector: 'ion-header' })
export class LazyIonHeader extends LazyIonElement<HTMLIonHeaderElement> {}

@Directive({ selector: 'ion-toolbar' })
export class LazyIonToolbar extends LazyIonElement<HTMLIonToolbarElement> {}

@Directive({ selector: 'ion-title' })
export class LazyIonTitle extends LazyIonElement<HTMLIonTitleElement> {}

@Directive({ selector: 'ion-buttons' })
export class LazyIonButtons extends LazyIonElement<HTMLIonButtonsElement> {}

@Directive({ selector: 'ion-button' })
export class LazyIonButton extends LazyIonElement<HTMLIonButtonElement> {
  @Input() set disabled(value: HTMLIonButtonElement['disabled']) {
    this.el.disabled = value;
  }
}

@Directive({ selector: 'ion-card' })
export class LazyIonCard extends LazyIonElement<HTMLIonCardElement> {}

@Directive({ selector: 'ion-card-content' })
export class LazyIonCardContent extends LazyIonElement<HTMLIonCardContentElement> {}

@Directive({ selector: 'ion-footer' })
export class LazyIonFooter extends LazyIonElement<HTMLIonFooterElement> {}

type InputElement = HTMLIonInputElement;

@Directive({ selector: 'ion-input' })
export class LazyIonInput extends LazyIonElement<InputElement> {
  @Input() set label(value: InputElement['label']) {
    this.el.label = value;
  }
  @Input() set labelPlacement(value: InputElement['labelPlacement']) {
    this.el.labelPlacement = value;
  }
  @Input() set placeholder(value: InputElement['placeholder']) {
    this.el.placeholder = value;
  }
  @Input() set readonly(value: InputElement['readonly']) {
    this.el.readonly = value;
  }
  /** Any value: the field shows its text, as Ionic's own binding does. */
  @Input() set value(value: unknown) {
    this.el.value = value as HTMLIonInputElement['value'];
  }
}

@Directive({ selector: 'ion-textarea' })
export class LazyIonTextarea extends LazyIonElement<HTMLIonTextareaElement> {
  /** Any value: the field shows its text, as Ionic's own binding does. */
  @Input() set value(value: unknown) {
    this.el.value = value as HTMLIonTextareaElement['value'];
  }
}

@Directive({ selector: 'ion-searchbar' })
export class LazyIonSearchbar extends LazyIonElement<HTMLIonSearchbarElement> {}

@Directive({ selector: 'ion-checkbox' })
export class LazyIonCheckbox extends LazyIonElement<HTMLIonCheckboxElement> {
  @Input() set checked(value: HTMLIonCheckboxElement['checked']) {
    this.el.checked = value;
  }
  @Input() set indeterminate(value: HTMLIonCheckboxElement['indeterminate']) {
    this.el.indeterminate = value;
  }
}

type Select = HTMLIonSelectElement;

@Directive({ selector: 'ion-select' })
export class LazyIonSelect extends LazyIonElement<Select> {
  @Input() set label(value: Select['label']) {
    this.el.label = value;
  }
  @Input() set labelPlacement(value: Select['labelPlacement']) {
    this.el.labelPlacement = value;
  }
  @Input() set interface(value: Select['interface']) {
    this.el.interface = value;
  }
  @Input() set placeholder(value: Select['placeholder']) {
    this.el.placeholder = value;
  }
  @Input() set interfaceOptions(value: unknown) {
    this.el.interfaceOptions = value;
  }
  @Input() set okText(value: Select['okText']) {
    this.el.okText = value;
  }
  @Input() set cancelText(value: Select['cancelText']) {
    this.el.cancelText = value;
  }
  @Input() set disabled(value: Select['disabled']) {
    this.el.disabled = value;
  }
  @Input() set value(value: unknown) {
    this.el.value = value;
  }
}

@Directive({ selector: 'ion-select-option' })
export class LazyIonSelectOption extends LazyIonElement<HTMLIonSelectOptionElement> {
  @Input() set value(value: unknown) {
    this.el.value = value;
  }
}

const BINDINGS = [
  LazyIonContent,
  LazyIonList,
  LazyIonItem,
  LazyIonIcon,
  LazyIonLabel,
  LazyIonHeader,
  LazyIonToolbar,
  LazyIonTitle,
  LazyIonButtons,
  LazyIonButton,
  LazyIonCard,
  LazyIonCardContent,
  LazyIonFooter,
  LazyIonInput,
  LazyIonTextarea,
  LazyIonSearchbar,
  LazyIonCheckbox,
  LazyIonSelect,
  LazyIonSelectOption,
];

/**
 * The control kit as the shell's dialogs and the shared UI pieces draw it (see above); pages
 * import Ionic's components.
 */
@NgModule({
  imports: BINDINGS,
  exports: BINDINGS,
})
export class LazyIonicModule {}
