/**
 * Where the code of the control kit's elements that the shell's dialogs draw comes from. Those
 * templates are in the main chunk, but Ionic's own components bring each element's code with
 * them (a select brings the action sheet, the alert, the popover and the modal), so the
 * dialogs bind their elements through `LazyIonicModule` instead and the code comes apart:
 * the frame's elements (content, list, item, icon, label) with the frame, which the app waits
 * for before it starts (shell/frame.ts); the others in a chunk of their own, fetched once the
 * first page has shown and before any dialog opens.
 */
import { onFirstUse } from '../services/on-first-use';

export type LazyIonicGroup = 'frame' | 'dialogs';

/** Which chunk defines each element that `LazyIonicModule` binds. */
export const LAZY_IONIC_GROUPS: Readonly<Record<string, LazyIonicGroup>> = {
  'ion-content': 'frame',
  'ion-list': 'frame',
  'ion-item': 'frame',
  'ion-icon': 'frame',
  'ion-label': 'frame',
  'ion-header': 'dialogs',
  'ion-toolbar': 'dialogs',
  'ion-title': 'dialogs',
  'ion-buttons': 'dialogs',
  'ion-button': 'dialogs',
  'ion-card': 'dialogs',
  'ion-card-content': 'dialogs',
  'ion-footer': 'dialogs',
  'ion-input': 'dialogs',
  'ion-textarea': 'dialogs',
  'ion-searchbar': 'dialogs',
  'ion-checkbox': 'dialogs',
  'ion-select': 'dialogs',
  'ion-select-option': 'dialogs',
};

/** A chunk of element definitions: defines every element of its group. */
export interface ElementDefinitions {
  defineElements(): void;
}

const DIALOG_ELEMENTS = (): Promise<ElementDefinitions> => import('./lazy-ionic-dialogs');

let dialogsDefined: (() => Promise<void>) | undefined;

/**
 * Defines the elements that dialogs draw, once; settles when they are defined. A chunk that
 * fails to arrive is asked for again next time.
 */
export function defineDialogElements(chunk = DIALOG_ELEMENTS): Promise<void> {
  dialogsDefined ??= onFirstUse(() => chunk().then((definitions) => definitions.defineElements()));
  return dialogsDefined();
}

/**
 * For a shared piece that a page draws before the dialogs' chunk has arrived: defines the
 * element's group and keeps the element hidden until it is defined. The frame's elements are
 * defined before the app starts.
 */
export function defineLazyIonicElement(element: HTMLElement, chunk = DIALOG_ELEMENTS): void {
  const tag = element.localName;
  if (LAZY_IONIC_GROUPS[tag] !== 'dialogs' || customElements.get(tag)) return;
  element.style.visibility = 'hidden';
  const shown = () => element.style.removeProperty('visibility');
  defineDialogElements(chunk).then(shown, shown);
}

/** Forgets what was defined (tests). */
export function forgetLazyIonic(): void {
  dialogsDefined = undefined;
}
