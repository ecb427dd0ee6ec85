import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  NgZone,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { type RowSpan, RowWindow, sameRows } from './row-window';

/** The card template of a row list: `<ng-template [appRow]="rows" let-row>`. */
@Directive({ selector: 'ng-template[appRow]', standalone: false })
export class RowTemplateDirective<T> {
  /** The list's window; it types `let-row`. */
  readonly appRow = input.required<RowWindow<T>>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(
    _dir: RowTemplateDirective<T>,
    _context: unknown,
  ): _context is { $implicit: T } {
    return true;
  }
}

/** A row's height before it has been drawn: about one card. */
const GUESSED_HEIGHT = 200;

/**
 * A list page's rows, drawn a window at a time inside the page's ion-content: as the user
 * scrolls near either end of the drawn rows the window moves, and the rows it drops above are
 * stood for by a space of their measured height, so the scroll position stays where it was.
 */
@Component({
  selector: 'app-row-list',
  template: `
    <div [style.height.px]="spaceBefore()"></div>
    <div #drawn>
      @for (row of window().shown(); track row) {
        <div class="row">
          <ng-container *ngTemplateOutlet="card().template; context: { $implicit: row }" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-anchor: none;
    }
    .row {
      display: flow-root;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RowListComponent {
  readonly window = input.required<RowWindow<unknown>>();
  readonly card = contentChild.required(RowTemplateDirective);
  private readonly drawn = viewChild.required<ElementRef<HTMLElement>>('drawn');

  private readonly space = signal(0);
  /** The height of the rows above the window; none for a list that starts at its top. */
  readonly spaceBefore = computed(() => (this.window().span().start === 0 ? 0 : this.space()));

  private readonly zone = inject(NgZone);
  private scroller: HTMLElement | undefined;
  private frame = 0;
  private heights: number[] = [];
  private heightsOf: readonly unknown[] = [];

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onScroll = () => this.schedule();
    afterNextRender(() => {
      const content = host.closest('ion-content');
      if (content === null) return;
      void content.getScrollElement().then((scroller) => {
        this.scroller = scroller;
        this.zone.runOutsideAngular(() =>
          scroller.addEventListener('scroll', onScroll, { passive: true }),
        );
        this.schedule();
      });
    });
    afterEveryRender(() => this.schedule());
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  private schedule(): void {
    if (this.frame !== 0 || this.scroller === undefined) return;
    this.frame = this.zone.runOutsideAngular(() =>
      requestAnimationFrame(() => {
        this.frame = 0;
        this.check();
      }),
    );
  }

  /** Measures the drawn rows and moves the window when the screen nears one of its ends. */
  private check(): void {
    const scroller = this.scroller;
    if (scroller === undefined) return;
    const window = this.window();
    const rows = window.rows();
    if (!sameRows(this.heightsOf, rows)) {
      this.heights = [];
      this.heightsOf = rows;
    }
    const span = window.span();
    const drawn = this.drawn().nativeElement;
    const cards = drawn.children;
    for (let i = 0; i < cards.length; i++) {
      this.heights[span.start + i] = (cards[i] as HTMLElement).offsetHeight;
    }
    const screen = scroller.clientHeight;
    const view = scroller.getBoundingClientRect();
    const box = drawn.getBoundingClientRect();
    const top = box.top - view.top;
    const bottom = box.bottom - view.top;
    if (bottom < 2 * screen && window.hasAfter()) {
      this.move(() => window.showAfter());
    } else if (top > -screen && window.hasBefore()) {
      if (top > 2 * screen) {
        // A jump far above the drawn rows (a fling to the top): draw the rows found there.
        const wanted = this.spaceBefore() - top;
        this.move(() => window.showAround(this.rowAt(wanted)));
      } else {
        this.move(() => window.showBefore());
      }
    }
  }

  private move(step: () => void): void {
    this.zone.run(() => {
      step();
      this.space.set(this.heightAbove(this.window().span()));
    });
  }

  private heightAbove(span: RowSpan): number {
    let sum = 0;
    for (let i = 0; i < span.start; i++) sum += this.heights[i] ?? GUESSED_HEIGHT;
    return sum;
  }

  /** The row at a distance from the list's top, by the heights measured so far. */
  private rowAt(offset: number): number {
    let sum = 0;
    for (let i = 0; i < this.heights.length; i++) {
      sum += this.heights[i] ?? GUESSED_HEIGHT;
      if (sum > offset) return i;
    }
    return this.heights.length;
  }
}
