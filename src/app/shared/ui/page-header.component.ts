import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  type TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';

/**
 * What a header's start holds: the side menu's button, Ionic's back button (back through the
 * history, else to `defaultHref`), a Back or a Close button that the page handles, or nothing.
 */
export type PageHeaderStart = 'menu' | 'back' | 'page-back' | 'close' | 'none';

/**
 * What a header's end holds after what the page puts there: a Close, Log out or Filter (a
 * list's filter toggle) button.
 */
export type PageHeaderEnd = 'close' | 'log-out' | 'filter' | 'none';

interface IconButton {
  readonly name: string;
  readonly icon: string;
}

/** The icon buttons a header draws itself, by their accessible name and icon. */
const BUTTONS: Partial<Record<PageHeaderStart | PageHeaderEnd, IconButton>> = {
  'page-back': { name: 'Back', icon: 'arrow-back' },
  close: { name: 'Close', icon: 'close' },
  'log-out': { name: 'Log out', icon: 'log-out-outline' },
  filter: { name: 'Filter', icon: 'options' },
};

/**
 * A page's header: the start button, the title, and the page's own pieces: elements marked
 * `in-start` go into the start buttons after the start button, elements with `slot="start"`
 * after those buttons, one marked `in-title` (an icon) before the title's text, the rest after
 * the title.
 *
 * The header is drawn beside this element, not inside it, so that it stays a child of the
 * page itself, where Ionic looks for it: its back button shows only in a
 * `.can-go-back > ion-header`, and its page transitions move `.ion-page > ion-header >
 * ion-toolbar`. This element holds nothing and is hidden.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { hidden: '' },
  standalone: false,
})
export class PageHeaderComponent implements OnInit {
  readonly heading = input<unknown>('');
  readonly start = input<PageHeaderStart>('none');
  readonly end = input<PageHeaderEnd>('none');
  /** For `start="back"`: where the back button goes when there is no history. */
  readonly defaultHref = input<string>();
  /** For `start="back"`: the back button's text, where Ionic's own is not wanted. */
  readonly backText = input<string>();
  /** The app's coloured band; the empty pages draw their toolbar without it. */
  readonly band = input(true);

  /** A tap on the start's Back or Close button. */
  readonly startTap = output<void>();
  /** A tap on the end's own button. */
  readonly endTap = output<void>();

  protected readonly buttons = BUTTONS;
  @ViewChild('header', { static: true }) private header!: TemplateRef<unknown>;
  private readonly place = inject(ViewContainerRef);

  ngOnInit(): void {
    this.place.createEmbeddedView(this.header);
  }
}
