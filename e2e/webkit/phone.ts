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
import { screenStill } from '../screen-still.ts';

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
        el.getAttribute('label') ??
        el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        el.textContent,
    );
  if (action === 'mark') {
    // The first element of the kind that reads the text, marked to be a scope.
    const found = [...root.querySelectorAll(kind ?? '*')].find(
      (el) => clean(el.textContent).includes(clean(text)) && shown(el),
    );
    document
      .querySelectorAll('[data-road-scope]')
      .forEach((el) => el.removeAttribute('data-road-scope'));
    found?.setAttribute('data-road-scope', '');
    return found ? '[data-road-scope]' : null;
  }
  if (action === 'control') {
    const want = clean(text);
    // The only one of its kind, whatever it reads.
    if (want === '' && kind) return [...root.querySelectorAll(kind)].find(shown) ?? null;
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
    throw new Error(
      `waited ${ms / 1000} s in vain for ${what}${last ? ` (${last.name}: ${last.message})` : ''}`,
    );
  }

  private async element<T = WebElement>(
    action: string,
    text: string,
    scope?: Scope,
    kind?: string,
  ) {
    return this.until(`${action} "${text}"${scope ? ` in ${scope}` : ''}`, () =>
      this.run<T | null>(inPage, action, text, scope ?? null, kind ?? null),
    );
  }

  /**
   * Waits until the screen is still: no loading overlay, no page or overlay on its way in or
   * out (a tap then would land on what is leaving, or be ignored).
   */
  async settled(): Promise<void> {
    // Still twice, a moment apart: a request the last tap started may show its loading
    // overlay a moment later.
    let still = 0;
    await this.until('the screen to settle', async () => {
      still = (await this.still()) ? still + 1 : 0;
      if (still < 2) await new Promise((r) => setTimeout(r, 150));
      return still >= 2;
    });
  }

  private still(): Promise<boolean> {
    return this.run(screenStill);
  }

  /** Taps the control (or else the text) that reads `text` on the top layer. */
  async tap(text: string, scope?: Scope, kind?: string): Promise<void> {
    await this.settled();
    const target = await this.element('control', text, scope, kind);
    await this.press(target, `a tap on "${text}"`);
  }

  /**
   * A tap on the element. WebDriver's own click refuses some of the control kit's elements (an
   * item whose middle is a read-only field, an alert's button) as not to be interacted with or
   * covered: the pointer taps their middle instead, as a finger would.
   */
  private async press(target: WebElement, what: string): Promise<void> {
    await this.until(what, async () => {
      try {
        await target.click();
      } catch (error) {
        const refused = ['ElementNotInteractableError', 'ElementClickInterceptedError'];
        if (!(error instanceof Error) || !refused.includes(error.name)) throw error;
        await this.driver.actions().move({ origin: target }).click().perform();
      }
      return true;
    });
  }

  /** Types into the text field of that label, name or placeholder, in place of what it held. */
  async type(label: string, value: string, scope?: Scope): Promise<void> {
    await this.settled();
    const field = await this.element('field', label, scope);
    await this.press(field, `a tap on "${label}"`);
    await field.clear();
    await field.sendKeys(value);
  }

  /** Taps the text field of that label, name or placeholder (one that opens a picker). */
  async tapField(label: string, scope?: Scope): Promise<void> {
    await this.settled();
    await this.press(await this.element('field', label, scope), `a tap on "${label}"`);
  }

  /** The scope of the first `kind` on the top layer that reads `text` (a card, a dialog). */
  async within(kind: string, text: string): Promise<string> {
    return this.element<string>('mark', text, undefined, kind);
  }

  /**
   * Picks `option` from the choice labelled `label` (or the only choice, for ''), in the
   * action sheet it opens.
   */
  async pick(label: string, option: string, scope?: Scope): Promise<void> {
    // A choice without its options yet opens nothing.
    await this.tap(label, scope, 'ion-select:has(ion-select-option)');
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

  /**
   * The phone's GPS from now until the next page load: every fix is at the place given (the
   * engine's own asks for a permission no one is there to give).
   */
  async gps(latitude: number, longitude: number): Promise<void> {
    await this.run(
      (lat: number, long: number) => {
        const fix = (done: PositionCallback) =>
          setTimeout(() =>
            done({
              coords: { latitude: lat, longitude: long, accuracy: 5 },
              timestamp: Date.now(),
            } as GeolocationPosition),
          );
        Geolocation.prototype.getCurrentPosition = fix;
        Geolocation.prototype.watchPosition = (done: PositionCallback) => {
          fix(done);
          return 1;
        };
      },
      latitude,
      longitude,
    );
  }

  /**
   * From now until the next page load, a file chooser the app opens stays in the page for the
   * user's file (`choose`), which WebKit's own file upload then hands to the app.
   */
  async holdFileChoosers(): Promise<void> {
    await this.run(() => {
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type !== 'file') return click.call(this);
        this.hidden = false;
        this.dataset['roadChooser'] = '';
      };
    });
  }

  /** Chooses the file in the file chooser the app has opened. */
  async choose(file: string): Promise<void> {
    const chooser = await this.until(
      'a file chooser',
      async () =>
        (await this.driver.findElements({ css: 'input[type=file][data-road-chooser]' }))[0],
    );
    await chooser.sendKeys(file);
  }

  /** From now until the next page load, the share sheet hands its files to the road. */
  async holdShares(): Promise<void> {
    await this.run(() => {
      const shared: File[] = [];
      (window as unknown as { __shared: File[] }).__shared = shared;
      navigator.canShare = () => true;
      navigator.share = (data?: ShareData) => {
        shared.push(...(data?.files ?? []));
        return Promise.resolve();
      };
    });
  }

  /** The bytes of the first file shared. */
  async shared(): Promise<Buffer> {
    const text = await this.until('a shared file', () =>
      this.run<string | null>(async () => {
        const [file] = (window as unknown as { __shared: File[] }).__shared;
        if (!file) return null;
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      }),
    );
    return Buffer.from(text, 'base64');
  }

  /** Signs in as a demo official from a fresh start (the agent picks his committee). */
  async signIn(user: string, password = 'demo'): Promise<void> {
    await this.run(() => localStorage.clear());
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
  await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
  const phone = new Phone(driver);
  await phone.open('/');
  // The browser's window holds its toolbar above the web view: the window is made as much
  // taller, until the web view is the phone's screen and stays so.
  const { width, height } = IPHONE_SCREEN;
  let size: [number, number, number] = [0, 0, 0];
  for (let tries = 0; tries < 10; tries++) {
    size = await phone.run<[number, number, number]>(
      'return [innerWidth, innerHeight, outerHeight]',
    );
    const [w, h, outer] = size;
    if (w === width && h === height) {
      await new Promise((r) => setTimeout(r, 300));
      const again = await phone.run<number[]>('return [innerWidth, innerHeight]');
      if (again[0] === width && again[1] === height) return phone;
    }
    await driver
      .manage()
      .window()
      .setRect({ width, height: height + Math.max(0, outer - h) });
    await new Promise((r) => setTimeout(r, 200));
  }
  await driver.quit();
  throw new Error(`the web view is ${size[0]} x ${size[1]}, not the phone's ${width} x ${height}`);
}

/** A phone that did not start: its browser never came up for the driver. */
class PhoneNotStarted extends Error {}

/** How long a fresh phone may take to start; it takes a few seconds. */
const START_LIMIT_MS = 30_000;

/**
 * The phone was lost under the road, which says nothing of the app: WebKitGTK's web process
 * died (the driver's session is gone) or the browser never came up, as both do now and then
 * on a loaded machine.
 */
function phoneLost(error: unknown): boolean {
  return (
    error instanceof PhoneNotStarted ||
    (error instanceof Error &&
      (error.name === 'NoSuchSessionError' || error.message.includes('NoSuchSessionError')))
  );
}

/** A fresh iPhone, or PhoneNotStarted once the limit has passed (a late one is closed). */
async function startedPhone(): Promise<Phone> {
  const starting = iphone();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      void starting.then((late) => late.driver.quit()).catch(() => undefined);
      reject(new PhoneNotStarted(`the phone did not start in ${START_LIMIT_MS / 1000} s`));
    }, START_LIMIT_MS);
  });
  try {
    return await Promise.race([starting, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function walkOnce(name: string, walk: (phone: Phone) => Promise<void>): Promise<void> {
  await backend.reset();
  const phone = await startedPhone();
  try {
    await walk(phone);
  } catch (error) {
    const file = await phone.shot(name).catch(() => undefined);
    if (file && error instanceof Error) error.message += `\n  last screen: ${file}`;
    throw error;
  } finally {
    await phone.driver.quit().catch(() => undefined);
  }
}

/**
 * One road in a fresh iPhone against a fresh back end. A failed road leaves its last screen in
 * test-results/webkit/. A road whose phone was lost is walked once more from the start, in a
 * fresh phone, and says so; any other failure, or a second loss, fails it.
 */
export function road(name: string, walk: (phone: Phone) => Promise<void>): void {
  void it(name, async () => {
    try {
      await walkOnce(name, walk);
    } catch (error) {
      if (!phoneLost(error)) throw error;
      console.error(`${name}: the phone was lost (${String(error)}); walked again`);
      await walkOnce(name, walk);
    }
  });
}
