// An iPhone's engine for the roads: WebKitGTK's MiniBrowser driven over WebDriver, with an
// iPhone's user agent (so the control kit draws its iOS look) on a screen of an iPhone's size.
// A road taps, types and picks by what the user reads, as the Playwright roads do, and reads
// what the local back end received.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { IPHONE_SCREEN, IPHONE_USER_AGENT } from '../iphone.ts';
import { backend } from '../backend-hooks.ts';

const APP = `http://localhost:${process.env['APP_PORT'] || '4300'}`;
const SHOTS = join('test-results', 'webkit');
/** How long a road waits for what it expects to show. */
const WAIT = 10_000;

/** Where on the page to look: the top layer (the last overlay shown, else the page shown). */
type Scope = string | undefined;

/**
 * The page-side helpers, run through WebDriver's script call: `action` names one, the rest are
 * its arguments. Written as one function because each call sends its source alone.
 */
function inPage(action: string, text: string, scope: string | null, kind: string | null) {
  const clean = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const topLayer = (): Element => {
    const overlays = [
      ...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover'),
    ].filter((o) => !o.classList.contains('overlay-hidden') && shown(o));
    return (
      overlays.at(-1) ??
      [...document.querySelectorAll('ion-router-outlet > .ion-page')]
        .filter((p) => !p.classList.contains('ion-page-hidden'))
        .at(-1) ??
      document.body
    );
  };
  const root = scope ? topLayer().querySelector(scope) : topLayer();
  if (!root) return null;
  const CONTROLS =
    'ion-button, ion-back-button, ion-menu-button, ion-fab-button, ion-segment-button, ' +
    'button, a[href], [role="button"], [role="radio"], ion-item[button], ion-select';
  /** A control's name: its own label, the label the control kit moved into its shadow tree, its text. */
  const nameOf = (el: Element) =>
    clean(
      el.getAttribute('aria-label') ??
        el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        el.textContent,
    );
  if (action === 'control') {
    const want = clean(text);
    const controls = [...root.querySelectorAll(kind ?? CONTROLS)].filter(
      (el) => nameOf(el) === want && shown(el),
    );
    // The innermost control of that name: an item's button, not the item around it.
    const found = controls.filter((el) => !controls.some((c) => c !== el && el.contains(c)));
    if (found[0]) return found[0];
    // Else the innermost element that reads the text (a dashboard entry, a list row).
    const all = [...root.querySelectorAll('*')].filter(
      (el) => clean(el.textContent) === want && shown(el),
    );
    return all.find((el) => !all.some((c) => c !== el && el.contains(c))) ?? null;
  }
  if (action === 'field') {
    // A text field by its label, its accessible name or its placeholder.
    for (const field of root.querySelectorAll(
      'ion-input, ion-textarea, ion-searchbar, input, textarea',
    )) {
      const native = field.matches('input, textarea')
        ? field
        : field.querySelector('input, textarea');
      const names = [
        field.getAttribute('label'),
        field.querySelector('.label-text')?.textContent,
        native?.getAttribute('aria-label'),
        native?.getAttribute('placeholder'),
      ].map(clean);
      if (native && names.includes(clean(text)) && shown(field)) return native;
    }
    return null;
  }
  if (action === 'text') {
    const all = clean((root as HTMLElement).innerText);
    return all.includes(clean(text)) ? all : null;
  }
  if (action === 'toast') {
    const toasts = [...document.querySelectorAll('ion-toast')].map((t) =>
      clean(t.shadowRoot?.textContent ?? ''),
    );
    return toasts.find((t) => t.includes(clean(text))) ?? null;
  }
  throw new Error(`no page helper ${action}`);
}

export class Phone {
  readonly driver: WebDriver;

  constructor(driver: WebDriver) {
    this.driver = driver;
  }

  /** Opens an address of the app: a fresh start of the app there. */
  async open(path = '/'): Promise<void> {
    await this.driver.get(APP + path);
  }

  /** Runs a function in the page and hands back what it returns. */
  run<T>(fn: string | ((...args: never[]) => unknown), ...args: unknown[]): Promise<T> {
    return this.driver.executeScript(fn, ...args);
  }

  /** Waits until `check` answers something other than null, undefined or false. */
  async until<T>(what: string, check: () => Promise<T>, ms = WAIT): Promise<NonNullable<T>> {
    let last: Error | undefined;
    for (const end = Date.now() + ms; Date.now() < end;) {
      try {
        const value = await check();
        if (value !== null && value !== undefined && value !== false) return value;
      } catch (error) {
        last = error instanceof Error ? error : new Error(String(error));
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`waited ${ms / 1000} s in vain for ${what}${last ? ` (${last.message})` : ''}`);
  }

  private async element(action: string, text: string, scope?: Scope, kind?: string) {
    return this.until(`${action} "${text}"${scope ? ` in ${scope}` : ''}`, () =>
      this.run<WebElement | null>(inPage, action, text, scope ?? null, kind ?? null),
    );
  }

  /** Taps the control (or else the text) that reads `text` on the top layer. */
  async tap(text: string, scope?: Scope, kind?: string): Promise<void> {
    const target = await this.element('control', text, scope, kind);
    // A page or overlay on its way in may not take the tap yet: tap again until it does.
    await this.until(`a tap on "${text}"`, async () => {
      await target.click();
      return true;
    });
  }

  /** Types into the text field of that label, name or placeholder, in place of what it held. */
  async type(label: string, value: string, scope?: Scope): Promise<void> {
    const field = await this.element('field', label, scope);
    await field.click();
    await field.clear();
    await field.sendKeys(value);
  }

  /** Picks `option` from the choice labelled `label`, in the action sheet it opens. */
  async pick(label: string, option: string, scope?: Scope): Promise<void> {
    await this.tap(label, scope, 'ion-select');
    await this.tap(option, undefined, '[role="radio"]');
    await this.until('the choices to close', async () => !(await this.overlay('ion-action-sheet')));
  }

  /** Whether an overlay of that kind is on show. */
  overlay(kind: string): Promise<boolean> {
    return this.run(
      (k: string) =>
        [...document.querySelectorAll(k)].some((o) => !o.classList.contains('overlay-hidden')),
      kind,
    );
  }

  /** Waits until the top layer (or `scope` in it) shows the text. */
  async see(text: string, scope?: Scope): Promise<void> {
    await this.element('text', text, scope);
  }

  /** Waits until a toast says the text. */
  async toast(text: string): Promise<void> {
    await this.element('toast', text);
  }

  /** Waits until the page of that element is the one shown. */
  async on(page: string): Promise<void> {
    await this.until(`the page ${page}`, () =>
      this.run((p: string) => {
        const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
          (e) => !e.classList.contains('ion-page-hidden'),
        );
        return shown.at(-1)?.localName === p;
      }, page),
    );
  }

  /** Signs in as a demo official from a fresh start (the agent picks his committee). */
  async signIn(user: string, password = 'demo'): Promise<void> {
    await this.open('/');
    await this.type('Username', user);
    await this.type('Password', password);
    await this.tap('Login');
    if (user === 'agent') {
      await this.tap('Karnal Market Committee', undefined, '[role="radio"]');
      await this.tap('Ok');
    }
    await this.on('app-login-selection-screen');
  }

  async shot(name: string): Promise<string> {
    mkdirSync(SHOTS, { recursive: true });
    const file = join(SHOTS, `${name.replace(/[^\w-]+/g, '_')}.png`);
    writeFileSync(file, await this.driver.takeScreenshot(), 'base64');
    return file;
  }
}

/** A fresh iPhone: its own browser, store and history, the screen 390 x 844 inside it. */
export async function iphone(): Promise<Phone> {
  const server = process.env['WEBKIT_DRIVER_URL'];
  const binary = process.env['WEBKIT_BROWSER'];
  if (!server || !binary) throw new Error('No WebKit: run the roads with npm run test:webkit');
  const driver = await new Builder()
    .usingServer(server)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary,
        args: ['--automation', '--full-screen', `--user-agent=${IPHONE_USER_AGENT}`],
      },
    })
    .build();
  const { width, height } = IPHONE_SCREEN;
  await driver.manage().window().setRect({ width, height });
  await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
  const phone = new Phone(driver);
  await phone.open('/');
  const [w, h] = await phone.run<[number, number]>('return [innerWidth, innerHeight]');
  if (w !== width || h !== height) {
    await driver.quit();
    throw new Error(`the web view is ${w} x ${h}, not the phone's ${width} x ${height}`);
  }
  return phone;
}

/**
 * One road in a fresh iPhone against a fresh back end. A failed road leaves its last screen in
 * test-results/webkit/.
 */
export function road(name: string, walk: (phone: Phone) => Promise<void>): void {
  void it(name, async () => {
    await backend.reset();
    const phone = await iphone();
    try {
      await walk(phone);
    } catch (error) {
      const file = await phone.shot(name).catch(() => undefined);
      if (file && error instanceof Error) error.message += `\n  last screen: ${file}`;
      throw error;
    } finally {
      await phone.driver.quit();
    }
  });
}
