import {
  afterEveryRender,
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { nextSpan, RowHeights, type RowWindow, sameRows } from './row-window';

/** A row's height before any has been drawn: about one card. */
const GUESSED_HEIGHT = 200;

/**
 * A list's rows, drawn a window at a time inside the page's or dialog's ion-content: the page
 * puts one element per row of `window.shown()` in it (`@for (row of rows.shown(); track …)`).
 * The rows not drawn are stood for by spaces of their measured (or, not yet drawn, their
 * mean) height, so the list is as tall as if every row were there: a fling lands where the
 * rows would be, and the window draws the rows found there in the same frame.
 */
@Component({
  selector: 'app-row-list',
  template: `
    <div class="space" [style.height.px]="spaceBefore()"></div>
    <div #drawn class="drawn"><ng-content /></div>
    <div class="space" [style.height.px]="spaceAfter()"></div>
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

  /** The heights of the rows above and below the drawn ones. */
  readonly spaceBefore = signal(0);
  readonly spaceAfter = signal(0);

  private readonly app = inject(ApplicationRef);
  private scroller: HTMLElement | undefined;
  private frame = 0;
  private heights = new RowHeights(0, GUESSED_HEIGHT);
  private heightsOf: readonly unknown[] = [];
  /** The rows and span the page shows: those of the last render, not any set since. */
  private renderedRows: readonly unknown[] = [];
  private renderedSpan = { start: 0, end: 0 };

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onScroll = () => this.schedule();
    afterNextRender(() => {
      const content = host.closest('ion-content');
      if (content === null) return;
      void content.getScrollElement().then((scroller) => {
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.schedule();
      });
    });
    afterEveryRender(() => {
      this.renderedRows = this.window().rows();
      this.renderedSpan = this.window().span();
      this.schedule();
    });
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
    });
  }

  /**
   * A check in the coming frame. A scroll event comes before the frame's animation callbacks,
   * so the rows a scroll needs are drawn before that frame is painted.
   */
  private schedule(): void {
    if (this.frame !== 0 || this.scroller === undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.check();
    });
  }

  /** Measures the drawn rows and moves the window to where the screen is. */
  private check(): void {
    const scroller = this.scroller;
    const screen = scroller?.clientHeight ?? 0;
    // A page in the stack but not on show (Ionic hides it) has nothing to follow.
    if (scroller === undefined || screen === 0) return;
    const window = this.window();
    const rows = window.rows();
    const span = window.span();
    // A new list or span not drawn yet: the render to come schedules the next check.
    if (rows !== this.renderedRows || span !== this.renderedSpan) return;
    if (!sameRows(this.heightsOf, rows)) {
      this.heights = new RowHeights(rows.length, this.heights.guess);
      this.heightsOf = rows;
    }
    const drawn = this.drawn().nativeElement;
    const cards = drawn.children;
    const viewTop = scroller.getBoundingClientRect().top;
    const tops: number[] = [];
    for (let i = 0; i < cards.length; i++) tops.push(cards[i].getBoundingClientRect().top);
    const drawnBox = drawn.getBoundingClientRect();
    tops.push(drawnBox.bottom);
    this.heights.set(
      span.start,
      tops.slice(1).map((top, i) => top - tops[i]),
    );
    // The list's top relative to the screen's, so the screen in the list's own pixels.
    const listTop = drawnBox.top - this.spaceBefore() - viewTop;
    const next = nextSpan(span, this.heights, { top: -listTop, bottom: screen - listTop });
    const before = this.heights.top(next.start);
    const after = this.heights.top(this.heights.total) - this.heights.top(next.end);
    if (
      next.start === span.start &&
      next.end === span.end &&
      before === this.spaceBefore() &&
      after === this.spaceAfter()
    ) {
      return;
    }
    // The first row on the screen that stays drawn keeps its place on the screen, whatever
    // the rows newly drawn above it measure against the height they were guessed at.
    const anchor = this.anchorRow(tops, span.start, viewTop, next);
    window.show(next);
    this.spaceBefore.set(before);
    this.spaceAfter.set(after);
    this.app.tick();
    if (anchor === undefined) return;
    const moved = cards[anchor.index - next.start]?.getBoundingClientRect().top;
    if (moved !== undefined && Math.abs(moved - anchor.top) >= 1) {
      scroller.scrollTop += moved - anchor.top;
    }
  }

  private anchorRow(
    tops: readonly number[],
    start: number,
    viewTop: number,
    next: { start: number; end: number },
  ): { index: number; top: number } | undefined {
    for (let i = 0; i + 1 < tops.length; i++) {
      const index = start + i;
      if (tops[i + 1] > viewTop && index >= next.start && index < next.end) {
        return { index, top: tops[i] };
      }
    }
    return undefined;
  }
}
