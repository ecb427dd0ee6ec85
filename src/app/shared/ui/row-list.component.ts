import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  signal,
  viewChild,
} from '@angular/core';
import { type RowSpan, RowWindow, sameRows } from './row-window';

/** A row's height before it has been drawn: about one card. */
const GUESSED_HEIGHT = 200;

/**
 * A list page's rows, drawn a window at a time inside the page's ion-content: the page puts
 * one element per row of `window.shown()` in it (`@for (row of rows.shown(); track row)`). As
 * the user scrolls near either end of the drawn rows the window moves, and the rows it drops
 * above are stood for by a space of their measured height, so the scroll position stays put.
 */
@Component({
  selector: 'app-row-list',
  template: `
    <div [style.height.px]="spaceBefore()"></div>
    <div #drawn class="drawn"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      overflow-anchor: none;
    }
    .drawn {
      display: flow-root;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RowListComponent {
  readonly window = input.required<RowWindow<unknown>>();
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
    this.measure(drawn, span.start);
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

  /** Each drawn row's height, margins included: the distance to the next row's top. */
  private measure(drawn: HTMLElement, start: number): void {
    const cards = drawn.children;
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i] as HTMLElement;
      const next = cards[i + 1] as HTMLElement | undefined;
      this.heights[start + i] =
        next === undefined
          ? drawn.offsetTop + drawn.offsetHeight - card.offsetTop
          : next.offsetTop - card.offsetTop;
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
