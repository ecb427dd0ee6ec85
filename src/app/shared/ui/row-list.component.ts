import {
  afterEveryRender,
  afterNextRender,
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  PendingTasks,
  signal,
  viewChild,
} from '@angular/core';
import {
  grownRows,
  heldRow,
  nextSpan,
  RowHeights,
  type RowPlace,
  type RowSpan,
  type RowWindow,
  sameRows,
} from './row-window';

/** The drawn rows as measured: see `RowListComponent.measure`. */
interface DrawnRows {
  tops: number[];
  sizes: number[];
  places: Map<number, RowPlace>;
  /** Every drawn row is filled in, with its height settled. */
  settled: boolean;
}

/** A row's height before any has been drawn: about one card. */
const GUESSED_HEIGHT = 200;

/**
 * Whether the control kit has filled a row in: an Ionic element (the row, or the element it
 * wraps) shows nothing, and has no height of its own, until its component has rendered, a
 * frame or two after it is added.
 */
function filledIn(row: Element): boolean {
  const kit = row.localName.startsWith('ion-') ? row : row.firstElementChild;
  return kit === null || !kit.localName.startsWith('ion-') || kit.classList.contains('hydrated');
}

/**
 * Whether a filled-in row still has Ionic elements of its own to fill in: ones its page added
 * to it since (a link for a field now set, or a view handed over to another row). The row shows
 * at the height it has now, and its height changes once they are filled in.
 */
function settling(row: Element): boolean {
  for (const element of row.getElementsByTagName('*')) {
    if (element.localName.startsWith('ion-') && !element.classList.contains('hydrated')) {
      return true;
    }
  }
  return false;
}

/**
 * A list's rows, drawn a window at a time inside the page's or dialog's ion-content: the page
 * puts one element per row of `window.shown()` in it (`@for (row of rows.shown(); track …)`), or
 * per entry of `window.drawn()` (`track drawn.slot`) to draw new rows in views already built.
 * The rows not drawn are stood for by spaces of their measured (or, not yet drawn, their
 * mean) height, so the list is as tall as if every row were there: a fling lands where the
 * rows would be, and the window draws the rows found there in the same frame.
 *
 * The list holds the row under the user's finger still by itself while rows above it are drawn,
 * dropped or measured (their heights replacing the guess): WebKit, an iPhone's engine, has no
 * scroll anchoring, and where the browser has it, it is switched off in this scroller so that the
 * two never both correct.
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
  private readonly view = inject(ChangeDetectorRef);
  private scroller: HTMLElement | undefined;
  private frame = 0;
  /** The task that hands a new list over: a message, which no timer clamping holds back. */
  private handOverPort: MessageChannel | undefined;
  /** Ends the hand-over's pending work. */
  private handOverDone: (() => void) | undefined;
  private readonly pendingTasks = inject(PendingTasks);
  private heights = new RowHeights(0, GUESSED_HEIGHT);
  private heightsOf: readonly unknown[] = [];
  /** The screen is at the list's end and stays there while the last rows are filled in. */
  private pinnedToEnd = false;
  /** Frames waited in a row for rows to be filled in; a row that never is stops the wait. */
  private waits = 0;
  /** The user scrolled since the last check: the rows the screen needs cannot wait a frame. */
  private scrolled = false;
  /** Where the list itself last put the scroll position. */
  private ownScrollTop = -1;
  /** The rows and span the page shows: those of the last render, not any set since. */
  private renderedRows: readonly unknown[] = [];
  private renderedSpan: RowSpan = { start: 0, end: 0 };
  /** The drawn rows' places in the list at the end of the last check, by row. */
  private places = new Map<number, RowPlace>();
  /** The row under the user's finger at the end of the last check. */
  private held: number | undefined;
  /** The part of the last shifts that the scroll position could not take. */
  private owed = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const onScroll = () => {
      // The list's own moves of the scroll position are not the user's.
      if (this.scroller !== undefined && this.scroller.scrollTop !== this.ownScrollTop) {
        this.scrolled = true;
      }
      this.schedule();
    };
    afterNextRender(() => {
      const content = this.host.closest('ion-content');
      if (content === null) return;
      void content.getScrollElement().then((scroller) => {
        // The list holds its rows still itself; the browser's anchoring would correct again.
        scroller.style.overflowAnchor = 'none';
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.schedule();
      });
    });
    afterEveryRender(() => {
      const window = this.window();
      this.renderedRows = window.rows();
      this.renderedSpan = window.span();
      window.deferNewLists();
      if (window.pending()) this.handOverSoon();
      this.schedule();
    });
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(this.frame);
      this.handOverPort?.port1.close();
      this.handOverDone?.();
    });
  }

  /**
   * Draws a new list's first rows in a task of its own, rendered there and then: left to the
   * next frame, the cards' drawing would share that frame's task with its style and layout.
   * Counted as pending work, so the app is not stable until they are drawn.
   */
  private handOverSoon(): void {
    if (this.handOverDone !== undefined) return;
    this.handOverDone = this.pendingTasks.add();
    if (this.handOverPort === undefined) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const done = this.handOverDone;
        this.handOverDone = undefined;
        if (this.window().handOver()) this.app.tick();
        done?.();
      };
      this.handOverPort = channel;
    }
    this.handOverPort.port2.postMessage(null);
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
    if (scroller === undefined) return;
    // Not on show: a page in the stack (Ionic hides it) has nothing to follow, and a dialog
    // still opening has no screen yet. Checked again for a few frames, until it shows.
    if (screen === 0) {
      this.scheduleAgain();
      return;
    }
    const window = this.window();
    const rendered = () =>
      window.rows() === this.renderedRows && window.span() === this.renderedSpan;
    // A new list or span not drawn yet: the render to come schedules the next check. After a
    // scroll it cannot wait: it is drawn now, before this frame is painted.
    if (!rendered() && this.scrolled) this.app.tick();
    if (!rendered()) return;
    this.follow(scroller, screen, window);
  }

  private follow(scroller: HTMLElement, screen: number, window: RowWindow<unknown>): void {
    const rows = window.rows();
    if (!sameRows(this.heightsOf, rows)) {
      const grown = grownRows(this.heightsOf, rows);
      this.heights = grown
        ? this.heights.grownTo(rows.length)
        : new RowHeights(rows.length, this.heights.guess);
      // Another list's rows are other rows: nothing to hold still.
      if (!grown) {
        this.places.clear();
        this.held = undefined;
        this.owed = 0;
      }
      this.heightsOf = rows;
    }
    // A fling to the end holds the end, not a row, until its last rows are filled in: rows
    // filled in since the last check have moved the end. The user's own scroll away from the
    // end lets go of it at once, or a fling back up just after landing would be pulled back;
    // its scroll event may not have come yet, so a position the list did not put counts too.
    const userScrolled = this.scrolled || scroller.scrollTop !== this.ownScrollTop;
    if (this.pinnedToEnd && userScrolled && !this.atEnd(scroller, screen)) {
      this.pinnedToEnd = false;
    }
    const atEnd = this.pinnedToEnd;
    if (atEnd) this.scrollTo(scroller, scroller.scrollHeight);
    const drawn = this.measure();
    // The row under the finger when the last check ended, and its place then: rows filled in
    // or measured above it since have moved it, as has what this check changes. A row of
    // another list, or one no longer drawn, gives way to the one under the finger now.
    const held =
      this.held !== undefined && drawn.places.has(this.held)
        ? this.held
        : heldRow(drawn.places, this.screenTop(scroller));
    const heldAt =
      held === undefined ? undefined : (this.places.get(held) ?? drawn.places.get(held));
    this.move(scroller, screen, window, drawn);
    const after = this.measure();
    if (this.pinnedToEnd) {
      // A fling to the end stays at the end, whatever the last rows measure once drawn.
      this.scrollTo(scroller, scroller.scrollHeight);
    } else if (!atEnd && held !== undefined && heldAt !== undefined && scroller.scrollTop > 0) {
      // The held row back where it was on the screen. At the very top the list shows its
      // first rows as they are, as the browsers' own anchoring does.
      const moved = (after.places.get(held)?.top ?? heldAt.top) - heldAt.top;
      this.shift(scroller, moved);
    }
    // Places in the list, which a scroll does not change.
    this.places = after.places;
    this.held = heldRow(after.places, this.screenTop(scroller));
  }

  /** The screen is scrolled down to the list's end. */
  private atEnd(scroller: HTMLElement, screen: number): boolean {
    return scroller.scrollTop > 0 && scroller.scrollTop + screen >= scroller.scrollHeight - 1;
  }

  /** The screen's top from the list's top, as the list lies now. */
  private screenTop(scroller: HTMLElement): number {
    return scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
  }

  /** Moves the window to where the screen is, and the spaces around it. */
  private move(
    scroller: HTMLElement,
    screen: number,
    window: RowWindow<unknown>,
    { tops, sizes, settled }: DrawnRows,
  ): void {
    const rows = window.rows();
    const span = window.span();
    const urgent = this.scrolled;
    this.scrolled = false;
    this.heights.set(span.start, sizes);
    // The list's top relative to the screen's, so the screen in the list's own pixels.
    const listTop = tops[0] - this.spaceBefore() - scroller.getBoundingClientRect().top;
    const next = nextSpan(span, this.heights, { top: -listTop, bottom: screen - listTop });
    const moves = next.start !== span.start || next.end !== span.end;
    if (settled) this.waits = 0;
    if (!moves && this.spacesDrawn(this.spacesOf(span, sizes))) {
      if (settled) this.pinnedToEnd = false;
      else this.scheduleAgain();
      return;
    }
    // A scroll away from the end lets go of it.
    this.pinnedToEnd =
      next.end === rows.length && (this.atEnd(scroller, screen) || (this.pinnedToEnd && !urgent));
    window.show(next);
    if (!urgent && !this.pinnedToEnd && next.start === span.start && next.end > span.end) {
      // More rows below a screen already filled (a list's first screenful): drawn in a
      // render of their own, so the frame under way is painted without waiting for them.
      // Nothing above them moves, so the screen does not either.
      this.spaceAfter.set(this.heights.top(this.heights.total) - this.heights.top(next.end));
      return;
    }
    if (moves) {
      this.spaceBefore.set(this.heights.top(next.start));
      this.spaceAfter.set(this.heights.top(this.heights.total) - this.heights.top(next.end));
      // The page's rows and the spaces drawn now, before this frame is painted.
      this.app.tick();
    }
    // Rows the control kit has not filled in yet have no height for a frame or two: the
    // spaces stand in for them meanwhile.
    const drawnNow = moves ? this.measure() : { sizes, settled };
    this.draw(this.spacesOf(next, drawnNow.sizes));
    if (!drawnNow.settled) this.scheduleAgain();
  }

  /**
   * Scrolls by `distance`, and by what earlier shifts left over: the browser keeps the scroll
   * position in whole (device) pixels, and the fractions left would add up.
   */
  private shift(scroller: HTMLElement, distance: number): void {
    const wanted = this.owed + distance;
    this.owed = wanted;
    if (Math.abs(wanted) < 0.5) return;
    const from = scroller.scrollTop;
    this.scrollTo(scroller, from + wanted);
    this.owed = wanted - (scroller.scrollTop - from);
    // Held against the list's top or end: nothing is owed there.
    if (Math.abs(this.owed) >= 1) this.owed = 0;
  }

  private scrollTo(scroller: HTMLElement, top: number): void {
    scroller.scrollTop = top;
    this.ownScrollTop = scroller.scrollTop;
  }

  /**
   * The drawn rows' tops on the screen, the drawn block's bottom last, and their heights (none
   * for a row not filled in yet), the filled-in rows' places in the list, by row, and whether
   * every row's height is settled.
   */
  private measure(): DrawnRows {
    const drawn = this.drawn().nativeElement;
    const cards = drawn.children;
    const tops: number[] = [];
    for (let i = 0; i < cards.length; i++) tops.push(cards[i].getBoundingClientRect().top);
    tops.push(drawn.getBoundingClientRect().bottom);
    if (cards.length === 0) tops.unshift(tops[0]);
    const sizes = tops
      .slice(1, cards.length + 1)
      .map((top, i) => (filledIn(cards[i]) ? top - tops[i] : 0));
    const listTop = this.host.getBoundingClientRect().top;
    const start = this.renderedSpan.start;
    const places = new Map<number, RowPlace>();
    let settled = true;
    sizes.forEach((height, i) => {
      if (height > 0) places.set(start + i, { top: tops[i] - listTop, height });
      if (settled) settled = height > 0 && !settling(cards[i]);
    });
    return { tops, sizes, places, settled };
  }

  /**
   * The spaces around `span`: the rows' heights above and below it, and the guessed heights
   * of drawn rows of no height yet. Those above the first filled-in row go in the space before,
   * so the rows on the screen stay put; the others, and all of them when none is filled in
   * (a jump), in the space after, so the rows start where they will be.
   */
  private spacesOf(span: RowSpan, sizes: readonly number[]): { before: number; after: number } {
    const heights = this.heights;
    let before = heights.top(span.start);
    let after = heights.top(heights.total) - heights.top(span.end);
    const firstFilled = sizes.findIndex((size) => size > 0);
    for (let i = 0; i < sizes.length; i++) {
      if (sizes[i] > 0) continue;
      if (i < firstFilled) before += heights.heightOf(span.start + i);
      else after += heights.heightOf(span.start + i);
    }
    return { before, after };
  }

  private spacesDrawn(spaces: { before: number; after: number }): boolean {
    return spaces.before === this.spaceBefore() && spaces.after === this.spaceAfter();
  }

  /** Sets the spaces and draws them at once: this list's own view, not the whole page. */
  private draw(spaces: { before: number; after: number }): void {
    if (this.spacesDrawn(spaces)) return;
    this.spaceBefore.set(spaces.before);
    this.spaceAfter.set(spaces.after);
    this.view.detectChanges();
  }

  /** Checks again next frame: rows are still being filled in. */
  private scheduleAgain(): void {
    if (this.waits++ < 30) this.schedule();
  }
}
