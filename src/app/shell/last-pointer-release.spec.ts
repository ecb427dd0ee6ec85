/*
 * Drives the release with a plain Subject as the router's events and a stubbed menu, on the real
 * document. A listener keeps the last mousedown, so a test can read its target: the body once a
 * press was sent, the removed button while none was. The document outlives each test, so cleanUp
 * has to take that listener off again.
 */
import { NavigationEnd, type Router } from '@angular/router';
import type { MenuController } from '../shared/services/kit-controllers';
import { Subject } from 'rxjs';
import { LastPointerRelease } from './last-pointer-release';

describe('LastPointerRelease', () => {
  function setUp(menuOpen = false) {
    const events = new Subject<unknown>();
    const menu = { isOpen: vi.fn(async () => menuOpen) };
    const release = new LastPointerRelease(
      { events } as unknown as Router,
      menu as unknown as MenuController,
    );
    // What a document-wide gesture does: keep the last press it saw.
    let kept: Event | undefined;
    const keep = (event: Event) => (kept = event);
    document.addEventListener('mousedown', keep);
    const page = document.createElement('button');
    document.body.appendChild(page);
    page.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    page.remove();
    release.install(document);
    const cleanUp = () => document.removeEventListener('mousedown', keep);
    return { events, kept: () => kept, page, cleanUp };
  }

  it.each([
    [
      'a page has been left',
      (s: ReturnType<typeof setUp>) => {
        s.events.next(new NavigationEnd(1, '/a', '/a'));
        s.events.next(new NavigationEnd(2, '/b', '/b'));
      },
    ],
    ['a dialog has closed', () => document.dispatchEvent(new CustomEvent('ionModalDidDismiss'))],
  ])('once %s, the press kept is no longer the one on the page left', async (_what, happen) => {
    const s = setUp();
    expect(s.kept()?.target).toBe(s.page);
    happen(s);
    // The press comes only after an idle moment and the menu's answer, so the target is polled.
    await vi.waitFor(() => expect(s.kept()?.target).toBe(document.body));
    s.cleanUp();
  });

  it.each([
    ['the menu is open', true, 2],
    ['the first page is shown', false, 1],
  ])('sends nothing when %s', async (_what, menuOpen, navigations) => {
    const s = setUp(menuOpen);
    // With two navigations the second gets past the skip, so only the open menu stops the press;
    // with one, the skip does.
    for (let id = 1; id <= navigations; id++) s.events.next(new NavigationEnd(id, '/a', '/a'));
    // A press that is not sent gives no sign, so some time passes before the look.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(s.kept()?.target).toBe(s.page);
    s.cleanUp();
  });
});
