/*
 * Draws the page header in a small host page built the way Ionic lays pages out, then checks where
 * the header's markup ends up. The host's signals choose the start piece, the end piece, the title
 * and the band, while its template projects a logo, a brand image, a title icon and a Search
 * button. Most tests set a signal, redraw and read the toolbar; taps come back through the two
 * outputs into one shared array. The position of the header in the page is checked as strictly as
 * its content, since Ionic's selectors depend on it.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonButton, IonButtons, IonContent } from './ionic-kit';
import { LazyIonIcon } from './lazy-ionic.module';
import type { PageHeaderEnd, PageHeaderStart } from './page-header.component';
import { PageHeaderModule } from './page-header.module';

/** A page as Ionic lays one out: its header beside its content, the page's own pieces inside. */
@Component({
  imports: [IonButton, IonButtons, IonContent, LazyIonIcon, PageHeaderModule],
  template: `
    @if (shown()) {
      <app-page-header
        [heading]="title()"
        [start]="start()"
        [end]="end()"
        [band]="band()"
        defaultHref="/afterlogindashboard"
        backText=""
        (startTap)="taps.push('start')"
        (endTap)="taps.push('end')"
      >
        <img in-start class="logo" alt="" />
        <img slot="start" class="brand" alt="" />
        <ion-icon in-title name="bus"></ion-icon>
        <ion-buttons slot="end"><ion-button aria-label="Search"></ion-button></ion-buttons>
      </app-page-header>
    }
    <ion-content></ion-content>
  `,
})
class PageComponent {
  /**
   * Turning this off destroys the header while the page around it stays.
   */
  readonly shown = signal(true);
  readonly title = signal<string | undefined>('HR05AB9090');
  readonly start = signal<PageHeaderStart>('back');
  readonly end = signal<PageHeaderEnd>('log-out');
  readonly band = signal(true);
  /**
   * Both outputs write here, so an exact comparison also shows that the other end stayed silent
   * and that nothing fired twice.
   */
  readonly taps: string[] = [];
}

describe('page header', () => {
  let fixture: ComponentFixture<PageComponent>;
  let page: PageComponent;
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // The child combinators are deliberate parts of the check: a header nested inside another
  // element would not be found, and the tests reading the toolbar would fail.
  const toolbar = () => el(':scope > ion-header > ion-toolbar') as HTMLElement & { color?: string };
  const startButtons = () => toolbar().querySelector('ion-buttons[slot="start"]');
  // The components are `OnPush` or driven by signals, so the document shows a change only after
  // detection has run.
  const redraw = (change: () => void) => {
    change();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // An empty route table is enough, as the tests look at markup and recorded taps, not at where
    // a tap leads.
    TestBed.configureTestingModule({ imports: [PageComponent], providers: [provideRouter([])] });
    fixture = TestBed.createComponent(PageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it("is drawn as the page's own child, before the content, and leaves its element empty", () => {
    // Ionic shows a back button only in `.can-go-back > ion-header`, and its page transitions
    // move `.ion-page > ion-header > ion-toolbar`: a header wrapped in another element would
    // hide the back button and stand still while the page slides.
    const children = [...(fixture.nativeElement as HTMLElement).children].map((c) => c.tagName);
    // The component's own element comes first, hidden and empty; the header it draws is its next
    // sibling, not its child.
    expect(children).toEqual(['APP-PAGE-HEADER', 'ION-HEADER', 'ION-CONTENT']);
    const host = el('app-page-header');
    expect(host?.childElementCount).toBe(0);
    expect(host?.hidden).toBe(true);
    expect(toolbar().color).toBe('primary');
  });

  it('puts its own pieces and the page’s in their places, in reading order', () => {
    // Each toolbar child is named by its slot, or by its tag when it has none, so the title
    // appears as `ion-title`.
    const order = [...toolbar().children].map(
      (c) => c.getAttribute('slot') ?? c.tagName.toLowerCase(),
    );
    // The two starts are the header's button group and the page's brand image; the two ends are
    // the page's Search group and the header's own Log out.
    expect(order).toEqual(['start', 'start', 'ion-title', 'end', 'end']);
    expect(toolbar().children[1].className).toBe('brand');
    const title = toolbar().querySelector('ion-title');
    // The projected icon precedes the title text. Its name is a static attribute in the host's
    // template, so it can be read as one.
    expect(title?.firstElementChild?.getAttribute('name')).toBe('bus');
    expect(title?.textContent?.trim()).toBe('HR05AB9090');
    const ends = [...toolbar().querySelectorAll('ion-buttons[slot="end"] ion-button')];
    expect(ends.map((b) => b.getAttribute('aria-label'))).toEqual(['Search', 'Log out']);
  });

  describe('start', () => {
    // `IMG` in every case is the page's logo, projected into the start group with `in-start`, and
    // it follows whichever button is drawn. Only the two cases drawn as a plain `ion-button` carry
    // a name and an icon to check; `none` has its own test below.
    const cases: {
      start: PageHeaderStart;
      shows: string[];
      name?: string;
      icon?: string;
    }[] = [
      { start: 'menu', shows: ['ION-MENU-BUTTON', 'IMG'] },
      { start: 'back', shows: ['ION-BACK-BUTTON', 'IMG'] },
      { start: 'page-back', shows: ['ION-BUTTON', 'IMG'], name: 'Back', icon: 'arrow-back' },
      { start: 'close', shows: ['ION-BUTTON', 'IMG'], name: 'Close', icon: 'close' },
    ];

    it.each(cases)('$start: the start buttons hold $shows', ({ start, shows, name, icon }) => {
      redraw(() => page.start.set(start));
      const buttons = startButtons();
      expect([...(buttons?.children ?? [])].map((c) => c.tagName)).toEqual(shows);
      if (name) {
        const button = buttons?.querySelector('ion-button');
        expect(button?.getAttribute('aria-label')).toBe(name);
        expect(button?.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
        // `LazyIonIcon` hands its input to the element as a property, so the property is read
        // here, not an attribute.
        expect((button?.querySelector('ion-icon') as { name?: string } | null)?.name).toBe(icon);
        button?.dispatchEvent(new Event('click'));
        // The host is rebuilt before each case, so exactly one entry is expected.
        expect(page.taps).toEqual(['start']);
      }
    });

    it('hands the back button its way home and its text, and takes it away when asked', () => {
      // These are read as properties of the back button's element, hence the widened type.
      const back = startButtons()?.querySelector('ion-back-button') as
        (HTMLElement & { defaultHref?: string; text?: string }) | null;
      expect(back?.defaultHref).toBe('/afterlogindashboard');
      expect(back?.text).toBe('');
      // A trip under way has no back: the start empties, the rest of the header stays.
      redraw(() => page.start.set('none'));
      // The whole button group goes, and the logo inside it too. The brand image survives because
      // it sits in the toolbar directly, with a start slot of its own.
      expect(startButtons()).toBeNull();
      expect(toolbar().querySelector('.brand')).not.toBeNull();
    });
  });

  describe('end', () => {
    it.each([
      { end: 'log-out' as const, name: 'Log out', icon: 'log-out-outline' },
      { end: 'close' as const, name: 'Close', icon: 'close' },
      { end: 'filter' as const, name: 'Filter', icon: 'options' },
    ])('$end: a $name button after the page’s own, which tells the page', ({ end, name, icon }) => {
      redraw(() => page.end.set(end));
      // Index 1, because the page's projected Search group comes first among the end pieces and
      // the header's group second.
      const own = toolbar().querySelectorAll('ion-buttons[slot="end"]')[1];
      const button = own.querySelector('ion-button');
      expect(button?.getAttribute('aria-label')).toBe(name);
      expect((own.querySelector('ion-icon') as { name?: string } | null)?.name).toBe(icon);
      button?.dispatchEvent(new Event('click'));
      // Whichever of the three buttons is drawn, the page hears the same `endTap`; it knows the
      // meaning from the `end` value it chose.
      expect(page.taps).toEqual(['end']);
    });

    it('none: only the page’s own end pieces', () => {
      redraw(() => page.end.set('none'));
      const labels = [...toolbar().querySelectorAll('ion-button')].map((b) =>
        b.getAttribute('aria-label'),
      );
      // This query covers the whole toolbar. The start is still `back`, drawn as an
      // `ion-back-button`, so it adds no `ion-button` to the list.
      expect(labels).toEqual(['Search']);
    });
  });

  it('follows its title, draws no band when told, and leaves with its page', () => {
    redraw(() => {
      // A page may have no title yet; the title element stays in place and draws no text for it.
      page.title.set(undefined);
      page.band.set(false);
    });
    expect(toolbar().querySelector('ion-title')?.textContent?.trim()).toBe('');
    // Without the band no colour is set at all, where the default host showed `primary`.
    expect(toolbar().color).toBeUndefined();
    redraw(() => page.shown.set(false));
    // The header stands beside the component's element, so removing that element would not by
    // itself take the header away; both are checked.
    expect(el('ion-header')).toBeNull();
    expect(el('app-page-header')).toBeNull();
  });
});
