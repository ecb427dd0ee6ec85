import type { Locator, Page } from '@playwright/test';

/** A step found nothing to act on: the answers took the road elsewhere, and the walk ends. */
export class RoadEnds extends Error {}

const STEP_MS = 3000;

/**
 * A user walking a road through whatever the answers make of it: each step acts on what is
 * shown, and when what it looks for is not there the walk ends without a fault (a list may be
 * empty, a refusal may keep the page as it was). Faults are what the run watches, not this.
 */
export class Walk {
  constructor(readonly page: Page) {}

  /** Waits out the loading overlays, which take the next tap; a stuck one is the run's to tell. */
  async settle(ms = 5000): Promise<void> {
    await this.page
      .locator('ion-loading')
      .first()
      .waitFor({ state: 'detached', timeout: ms })
      .catch(() => undefined);
  }

  private async found(target: Locator, ms = STEP_MS): Promise<Locator> {
    const first = target.filter({ visible: true }).first();
    try {
      await first.waitFor({ state: 'visible', timeout: ms });
    } catch {
      throw new RoadEnds(`not shown: ${String(target)}`);
    }
    return first;
  }

  private async click(target: Locator, ms?: number): Promise<void> {
    await this.settle();
    const shown = await this.found(target, ms);
    // A toast or a closing sheet may still lie over the control: a thumb taps through it.
    await shown
      .click({ timeout: 1500 })
      .catch(() => shown.click({ timeout: STEP_MS, force: true }))
      .catch(() => {
        throw new RoadEnds(`could not tap: ${String(target)}`);
      });
    // A page or a dialog slides in before its controls take taps and typing.
    await this.pause(350);
  }

  /** A step that a road takes only where the screen offers it (a confirmation, say). */
  async perhaps(step: () => Promise<void>): Promise<void> {
    await step().catch((caught: unknown) => {
      if (!(caught instanceof RoadEnds)) throw caught;
    });
  }

  /** What is shown now: the page the router shows and the dialogs over it. */
  private scope(): Locator {
    return this.page.locator('ion-app');
  }

  /** Opens the app and waits for its first calls, whose overlay would take the first tap. */
  async start(address = '/'): Promise<void> {
    await this.page.goto(address);
    await this.quiet();
  }

  /** Waits until no request has been under way for a moment, and the overlays have gone. */
  async quiet(): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
    await this.settle();
  }

  async signIn(user: string): Promise<void> {
    await this.start();
    const form = this.page.locator('app-transportlogin-screen');
    await (await this.found(form.getByLabel('Username'))).fill(user);
    await (await this.found(form.getByLabel('Password'))).fill('demo');
    await this.click(form.getByRole('button', { name: 'Login' }));
    await this.quiet();
  }

  /** Taps a button or a text by its name, on the page or a dialog over it. */
  async tap(name: string | RegExp, ms?: number): Promise<void> {
    const exact = typeof name === 'string';
    await this.click(
      this.page
        .getByRole('button', { name, exact })
        .or(this.page.getByRole('radio', { name, exact }))
        .or(this.page.getByText(name, { exact })),
      ms,
    );
  }

  /** Taps the `nth` element the selector finds on the page or the dialog over it. */
  async tapIn(selector: string, nth = 0): Promise<void> {
    await this.settle();
    const all = this.scope().locator(selector).filter({ visible: true });
    if ((await all.count()) <= nth) throw new RoadEnds(`not shown: ${selector} #${nth}`);
    await all
      .nth(nth)
      .click({ timeout: STEP_MS, force: true })
      .catch(() => {
        throw new RoadEnds(`could not tap: ${selector}`);
      });
    await this.pause(350);
  }

  /**
   * Opens a select, named by the text it shows or by a selector (".district ion-select"), and
   * picks `option`, or its first option when that is not offered.
   */
  async pick(select: string, option?: string): Promise<void> {
    const named = /^[.#[]/.test(select)
      ? this.scope().locator(select)
      : this.scope().locator('ion-select', { hasText: select });
    await this.click(named);
    const overlay = this.page.locator('ion-action-sheet, ion-alert, ion-popover').last();
    await this.found(overlay);
    const wanted = option ? overlay.getByRole('radio', { name: option }) : undefined;
    const radio = wanted && (await wanted.count()) > 0 ? wanted : overlay.getByRole('radio');
    await this.click(radio);
    await this.pause(300);
    if (await overlay.getByRole('button', { name: 'OK' }).count()) {
      await this.click(overlay.getByRole('button', { name: 'OK' }));
    }
  }

  /** Types into a field found by its label, placeholder or role name. */
  async fill(name: string, value: string): Promise<void> {
    await this.settle();
    // The text box itself: an Ionic field's host carries the same label but takes no typing.
    const field = this.page
      .getByRole('textbox', { name, exact: true })
      .or(this.page.getByRole('spinbutton', { name, exact: true }))
      .or(
        this.page.locator('input, textarea').and(this.page.getByPlaceholder(name, { exact: true })),
      );
    const shown = await this.found(field);
    await shown.fill(value, { timeout: STEP_MS }).catch(() => {
      throw new RoadEnds(`could not type into ${name}`);
    });
  }

  /** Changes the address inside the running app, as a link would. */
  async open(address: string): Promise<void> {
    await this.page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
    await this.settle();
  }

  async store(keys: Record<string, string>): Promise<void> {
    await this.page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, keys);
  }

  async pause(ms: number): Promise<void> {
    await this.page.waitForTimeout(ms);
  }
}
