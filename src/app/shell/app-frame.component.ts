import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
  type Signal,
} from '@angular/core';
import {
  IonApp,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonSplitPane,
} from '../shared/ui/ionic-kit';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import type { DepartmentProfile } from '../shared/records/session-records';
import { LazyIonIcon } from '../shared/ui/lazy-ionic.module';
import { InitialLetterPipe } from './initial-letter.pipe';

/**
 * The root component's frame: the side menu, opening from the start side over the page
 * outlet, with the official's name and the log-out, and the outlet the pages show in.
 */
@Component({
  selector: 'app-frame',
  templateUrl: './app-frame.component.html',
  styleUrl: './app-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    LazyIonIcon,
    IonLabel,
    IonRouterOutlet,
    InitialLetterPipe,
  ],
})
export class AppFrameComponent {
  /** The official the menu header shows. */
  readonly official = input.required<Signal<DepartmentProfile | undefined>>();
  /** The menu's "Logout". */
  readonly logOut = input.required<() => void>();
  readonly profile = computed(() => this.official()());
  /** The menu's content, drawn in the first idle moment after the first page has shown. */
  readonly menuDrawn = signal(false);

  constructor() {
    addIcons({ logOutOutline });
    afterNextRender(() => {
      const draw = () => this.menuDrawn.set(true);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(draw);
      else setTimeout(draw, 0);
    });
  }
}
