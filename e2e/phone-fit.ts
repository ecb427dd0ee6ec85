import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { screenStill } from './screen-still';

/** A phone's screen: the size the checks below hold the app to. */
export const PHONE = { width: 390, height: 844 };

/** The smallest touch a control must take, in CSS pixels, whatever it looks like. */
export const TOUCH = 44;

const CONTROLS = [
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-segment-button',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-fab-button',
  'ion-item[button]',
  'button',
  'a[href]',
  '[role="button"]',
  '[role="radio"]',
].join(', ');

/**
 * Sets the phone's text size, in per cent of the usual one: what a user who asks the phone for
 * larger text gets in the web view. The control kit and the app size their text from it.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const scale = percent / 100;
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * What does not fit a phone on the screen now, one line each: a control that takes a touch
 * smaller than 44 x 44 px (probed at its centre and 21 px to each side of it, where the touch
 * must still reach it), and a text cut off by a box that hides what overflows it, or by the
 * screen's edge outside a box that scrolls.
 */
export async function phoneFaults(page: Page): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Page transitions and overlays' entry animations end before anything is measured.
  await page.waitForTimeout(450);
  // The iOS look's run longer, and an overlay may still be on its way out.
  await page.waitForFunction(screenStill);
  return page.evaluate(
    ({ controls, touch }) => {
      const faults: string[] = [];
      const width = innerWidth;
      const height = innerHeight;

      /** The top layer: the last overlay shown, else the page the router shows. */
      const overlays = [
        ...document.querySelectorAll<HTMLElement>(
          'ion-modal, ion-alert, ion-action-sheet, ion-popover',
        ),
      ].filter((o) => !o.classList.contains('overlay-hidden') && o.checkVisibility());
      const top: ParentNode & Element =
        overlays.at(-1) ??
        [...document.querySelectorAll('ion-router-outlet > .ion-page')]
          .filter((p) => !p.classList.contains('ion-page-hidden'))
          .at(-1) ??
        document.body;

      /** Every element under the layer, into the shadow trees of the overlays' own parts. */
      const all: Element[] = [];
      const collect = (root: ParentNode) => {
        for (const el of root.querySelectorAll('*')) {
          all.push(el);
          if (el.shadowRoot && el.closest('ion-alert, ion-action-sheet')) collect(el.shadowRoot);
        }
      };
      collect(top);

      const named = (el: Element) => {
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        return `${el.tagName.toLowerCase()} "${text.replace(/\s+/g, ' ').slice(0, 40)}"`;
      };
      const reaches = (el: Element, x: number, y: number) => {
        // Beyond the screen's edge the touch has room as far as the screen goes.
        if (x < 0 || y < 0 || x >= width || y >= height) return true;
        let hit = document.elementFromPoint(x, y);
        // Inside shadow trees, follow the hit down to the element itself.
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        for (let n: Node | null = hit; n;) {
          if (n === el) return true;
          n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
        }
        return false;
      };

      /** The nearest box that scrolls `el` up and down, through slots and shadow roots. */
      const scrollingBox = (el: Element): Element | null => {
        for (let n: Node | null = el; n;) {
          const up: Node | null = (n as Element).assignedSlot ?? n.parentNode;
          n = up instanceof ShadowRoot ? up.host : up;
          if (n instanceof Element && /auto|scroll/.test(getComputedStyle(n).overflowY)) return n;
        }
        return null;
      };

      for (const el of all) {
        if (!el.matches(controls) || !el.checkVisibility({ visibilityProperty: true })) continue;
        if (el.matches('[disabled], [aria-disabled="true"], .button-disabled')) continue;
        // A control inside another is the outer one's touch (an item's checkbox, a native part).
        const outer = el.parentElement?.closest(controls);
        if (outer && top.contains(outer) && outer !== top) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Half scrolled out, it is whole once the user scrolls.
        if (r.top < 0 || r.bottom > height || r.left < 0 || r.right > width) continue;
        // So is one half scrolled out of its page's content, below the page's header.
        const box = scrollingBox(el)?.getBoundingClientRect();
        if (box && (r.top < box.top - 1 || r.bottom > box.bottom + 1)) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const reach = touch / 2 - 1;
        const probes: [number, number][] = [
          [cx - reach, cy],
          [cx + reach, cy],
          [cx, cy - reach],
          [cx, cy + reach],
        ];
        // A control under another one (a list's card below the floating button) is the
        // other's to touch until the user scrolls: only a control the centre reaches counts.
        if (!reaches(el, cx, cy)) continue;
        if (!probes.every(([x, y]) => reaches(el, x, y))) {
          faults.push(`touch ${Math.round(r.width)}x${Math.round(r.height)}: ${named(el)}`);
        }
      }

      /** The parent in the drawn tree: through slots and out of shadow roots. */
      const drawnParent = (n: Node): Element | null =>
        (n as Element).assignedSlot ??
        n.parentElement ??
        (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null);

      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const owner = node.parentElement;
        if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
        if (owner.closest('.sr-only, [aria-hidden="true"], ion-select-option, option')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const t = range.getBoundingClientRect();
        if (t.width === 0 || t.height === 0) continue;
        // Each axis counts up to the first box that scrolls along it: beyond that the text is
        // only scrolled out of sight, not cut off.
        let clipped = false;
        let scrollsX = false;
        let scrollsY = false;
        for (let box = drawnParent(node); box && !clipped; box = drawnParent(box)) {
          const style = getComputedStyle(box);
          const x = style.overflowX;
          const y = style.overflowY;
          if (x === 'visible' && y === 'visible' && style.textOverflow !== 'ellipsis') continue;
          const b = box.getBoundingClientRect();
          if (!scrollsX && x !== 'visible') {
            if (x === 'auto' || x === 'scroll') scrollsX = true;
            else if (t.left < b.left - 1 || t.right > b.right + 1) clipped = true;
          }
          if (!scrollsY && y !== 'visible') {
            if (y === 'auto' || y === 'scroll') scrollsY = true;
            else if (t.top < b.top - 1 || t.bottom > b.bottom + 1) clipped = true;
          }
          if (box instanceof HTMLElement && style.textOverflow === 'ellipsis') {
            if (box.scrollWidth > box.clientWidth + 1) clipped = true;
          }
        }
        if (!scrollsX && (t.left < -1 || t.right > width + 1)) clipped = true;
        if (clipped) faults.push(`text cut off: "${text.slice(0, 40)}" in ${named(owner)}`);
      }
      // What reaches past the screen's sides makes the page scroll sideways, unless a box made
      // to scroll sideways (a printout's A4 block) holds it: the outermost such element counts.
      const wide = new Set<Element>();
      for (const el of all) {
        if (!el.checkVisibility()) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || (r.right <= width + 1 && r.left >= -1)) continue;
        let held = false;
        for (let box = drawnParent(el); box && !held; box = drawnParent(box)) {
          if (wide.has(box)) held = true;
          const x = getComputedStyle(box).overflowX;
          if (x !== 'visible' && box !== document.documentElement && box !== document.body) {
            held = true;
          }
        }
        if (held) continue;
        wide.add(el);
        faults.push(
          `wider than the screen: ${Math.round(r.right - Math.min(r.left, 0))} px: ${named(el)}`,
        );
      }
      return [...new Set(faults)];
    },
    { controls: CONTROLS, touch: TOUCH },
  );
}
