import type { Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import {
  ActionSheetController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
} from '../app/shared/services/kit-controllers';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { DeviceIdService } from '../app/platform/device-id';
import { FakeDeviceId } from '../app/platform/device-id.fake';
import { DevicePermissions } from '../app/platform/device-permissions';
import { FakeDevicePermissions } from '../app/platform/device-permissions.fake';
import { DevicePlatform } from '../app/platform/device-platform';
import { FakeDevicePlatform } from '../app/platform/device-platform.fake';
import { HighAccuracyLocation } from '../app/platform/high-accuracy-location';
import { FakeHighAccuracyLocation } from '../app/platform/high-accuracy-location.fake';
import { KeyValueStore } from '../app/platform/key-value-store';
import { MemoryKeyValueStore } from '../app/platform/key-value-store.fake';
import { MapClient } from '../app/platform/map-client';
import { PdfMaker } from '../app/platform/pdf-maker';
import { FakePdfMaker } from '../app/platform/pdf-maker.fake';
import { PhotoCamera } from '../app/platform/photo-camera';
import { FakePhotoCamera } from '../app/platform/photo-camera.fake';
import { PlainAlert } from '../app/platform/plain-alert';
import { FakePlainAlert } from '../app/platform/plain-alert.fake';
import { PositionService } from '../app/platform/position';
import { FakePositionService } from '../app/platform/position.fake';
import { RestoredPhotos } from '../app/platform/restored-photo';
import { FakeRestoredPhotos } from '../app/platform/restored-photo.fake';
import { ReverseGeocoder } from '../app/platform/reverse-geocoder';
import { FakeReverseGeocoder } from '../app/platform/reverse-geocoder.fake';
import { ShareSheet } from '../app/platform/share-sheet';
import { FakeShareSheet } from '../app/platform/share-sheet.fake';
import { StatusBarService } from '../app/platform/status-bar';
import { FakeStatusBar } from '../app/platform/status-bar.fake';
import { SystemBrowser } from '../app/platform/system-browser';
import { FakeSystemBrowser } from '../app/platform/system-browser.fake';
import { TripMap } from '../app/platform/trip-map';
import { FakeTripMap } from '../app/platform/trip-map.fake';
import { BackendTransport } from '../app/services/backend-transport';
import { Feedback } from '../app/shared/services/feedback';
import { LocationLoader } from '../app/shared/services/location-loader';
import { FakeBackend, type Reply } from './fake-backend';
import { FakeFeedback } from './fake-feedback';
import { FakeMenuController, FakeOverlayController } from './ionic-fakes';

/** A dialog as a page opened it, with what it was handed. */
export interface OpenedDialog {
  component: unknown;
  props: Record<string, unknown> | undefined;
  options: Record<string, unknown>;
}

/**
 * The dialogs' controller: records each dialog a page opens and closes it with the answer the
 * test queued (one that none was queued for stays open), and records how a dialog under test
 * closed itself.
 */
export class FakeDialogs {
  readonly opened: OpenedDialog[] = [];
  /** How a dialog under test closed itself (`dismiss(data, role)`), in order. */
  readonly closes: { data: unknown; role: unknown }[] = [];
  private readonly answers: { data?: unknown }[] = [];

  /** The next dialog opened closes at once, handing back `data` (nothing: closed without). */
  willClose(data?: unknown): this {
    this.answers.push({ data });
    return this;
  }

  readonly create = vi.fn(async (options: Record<string, unknown>) => {
    this.opened.push({
      component: options['component'],
      props: options['componentProps'] as Record<string, unknown> | undefined,
      options,
    });
    const answer = this.answers.shift();
    let close: (result: { data?: unknown }) => void = () => undefined;
    const closed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
    if (answer) close(answer);
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async (data?: unknown) => {
        close({ data });
        return true;
      },
    };
  });

  readonly dismiss = vi.fn(async (data?: unknown, role?: unknown) => {
    this.closes.push({ data, role });
    return true;
  });

  readonly getTop = vi.fn(async () => undefined);

  /** What a dialog under test handed back each time it closed (undefined: nothing). */
  handedBack(): unknown[] {
    return this.closes.map((c) => c.data);
  }
}

export interface RenderOptions {
  /** The store's keys as the page finds them: the profile, sticky choices, the trip. */
  store?: Record<string, string>;
  /** The route's matrix parameters (`data`). */
  params?: Record<string, string>;
  /** The route's query parameters. */
  query?: Record<string, string>;
  /** What a dialog's opener hands it, set before it is first drawn. */
  inputs?: Record<string, unknown>;
  /** The back end's standing answers, by operation. */
  answers?: Record<string, Reply>;
  /** Whether the page is shown at once, as the router outlet shows it (default true). */
  enter?: boolean;
  /** What one test needs in place of the shared fakes. */
  providers?: Provider[];
  /** Runs once the services are set up, before the page is built (what happened before). */
  before?: () => unknown;
}

interface IonicPage {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

const realTimeout = globalThis.setTimeout;

/** Collapses white space, as a reader of the screen takes it. */
export const spoken = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The text an element shows, each of its pieces (a label, a value, a cell) set apart. */
export function shownText(element: Element): string {
  const pieces: string[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('style, script')) continue;
    pieces.push(node.textContent ?? '');
  }
  return spoken(pieces.join(' '));
}

/**
 * The scroll area's one method that the shared row list calls as it is drawn. In this
 * environment the control kit's elements are not upgraded unless their own components define
 * them; the area then stands in as its own scroller, as it scrolls nothing here.
 */
function standInForContent(): void {
  if (customElements.get('ion-content')) return;
  customElements.define(
    'ion-content',
    class extends HTMLElement {
      getScrollElement(): Promise<HTMLElement> {
        return Promise.resolve(this);
      }
    },
  );
}

const CONTROLS = [
  'button',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-item[button]',
  'ion-card[button]',
  'ion-segment-button',
  'ion-chip',
  'ion-radio',
  'ion-checkbox',
  'a[href]',
  '[role="button"]',
].join(',');

const FIELDS = [
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-checkbox',
  'ion-datetime',
  'input',
  'textarea',
].join(',');

/**
 * An element the control kit draws inside one of its own elements (a field's native input, a
 * search bar's buttons): once the kit's elements are upgraded, the user meets the kit's element,
 * not these.
 */
function kitInternal(element: Element): boolean {
  // The kit marks what it draws with its element's scope class, and its element itself with
  // that class and the host's ("-h").
  const scopes = [...element.classList].filter((c) => c.startsWith('sc-ion-'));
  return scopes.length > 0 && !scopes.some((c) => c.endsWith('-h'));
}

/** A control's name as assistive technology reads it: its label, else its text. */
export function nameOf(element: Element): string {
  // The control kit's fields take their label as a property, bound or written as an attribute.
  const property = (element as Element & { label?: unknown }).label;
  const label =
    element.getAttribute('aria-label') ??
    element.getAttribute('label') ??
    (typeof property === 'string' ? property : null);
  if (label !== null && label.trim() !== '') return spoken(label);
  // An upgraded control-kit element hands its label on to the native control it draws.
  if (element.localName.startsWith('ion-')) {
    const natives = 'button, input, textarea, select, a';
    const inner = element.shadowRoot
      ? element.shadowRoot.querySelector(natives)
      : [...element.querySelectorAll(natives)].find(kitInternal);
    const handedOn = inner?.getAttribute('aria-label');
    if (handedOn) return spoken(handedOn);
  }
  const labelled = element.closest('label');
  if (labelled && labelled !== element) return shownText(labelled);
  return shownText(element) || spoken(element.getAttribute('placeholder'));
}

function isDisabled(element: Element): boolean {
  const own = (element as Element & { disabled?: unknown }).disabled;
  return own === true || element.closest('[disabled]:not([disabled="false"])') !== null;
}

/** A page or dialog drawn by its own module, over the shared fakes. */
export class RenderedPage<P> {
  constructor(
    readonly fixture: ComponentFixture<P>,
    readonly backend: FakeBackend,
    readonly feedback: FakeFeedback,
    readonly store: MemoryKeyValueStore,
    readonly dialogs: FakeDialogs,
  ) {}

  /** The page's class, for a rule that is checked by calling it. */
  get page(): P {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The router's moves: `navigate` and `navigateByUrl`, answered without moving. */
  get router(): { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> } {
    return TestBed.inject(Router) as never;
  }

  get nav(): FakeNav {
    return TestBed.inject(NavController) as unknown as FakeNav;
  }

  get menu(): FakeMenuController {
    return TestBed.inject(MenuController) as unknown as FakeMenuController;
  }

  get loading(): FakeOverlayController {
    return TestBed.inject(LoadingController) as unknown as FakeOverlayController;
  }

  /** The action sheets shown (the photo picker's source choice). */
  get sheets(): FakeOverlayController {
    return TestBed.inject(ActionSheetController) as unknown as FakeOverlayController;
  }

  /** The device's picture taker: queue what the next pick returns. */
  get camera(): FakePhotoCamera {
    return TestBed.inject(PhotoCamera) as FakePhotoCamera;
  }

  /** The device's position fixes: queue what the next fix answers. */
  get position(): FakePositionService {
    return TestBed.inject(PositionService) as FakePositionService;
  }

  /** Taps a button of the action sheet on top (the photo picker's source), and waits. */
  async inSheet(button: string): Promise<void> {
    await this.sheets.tap(button);
    await this.settle();
  }

  /** What an element of the control kit tells the page, as its own event. */
  async fire(element: Element, event: string, detail?: unknown): Promise<void> {
    element.dispatchEvent(new CustomEvent(event, { detail, bubbles: true }));
    await this.settle();
  }

  /** One of the services or fakes the page was drawn with. */
  get<T>(token: Type<T> | (abstract new (...args: never[]) => T)): T {
    return TestBed.inject(token as Type<T>);
  }

  /**
   * Waits until what was started has shown: the page's own steps, the back end's answers on
   * their way (not those held by the test), and the rendering they cause.
   */
  async settle(): Promise<void> {
    await new Promise((resolve) => realTimeout(resolve, 0));
    await this.fixture.whenStable();
  }

  /** The page shows again, as when the user comes back to it. */
  async enter(): Promise<void> {
    const page = this.page as IonicPage;
    page.ionViewWillEnter?.();
    await this.settle();
    page.ionViewDidEnter?.();
    await this.settle();
  }

  /** The user leaves the page for another. */
  async leave(): Promise<void> {
    const page = this.page as IonicPage;
    page.ionViewWillLeave?.();
    page.ionViewDidLeave?.();
    await this.settle();
  }

  /** Everything the page shows as text, white space collapsed. */
  text(): string {
    return shownText(this.element);
  }

  /** The texts of the elements matching `selector`, in order. */
  texts(selector: string): string[] {
    return this.all(selector).map(shownText);
  }

  all(selector: string): HTMLElement[] {
    return [...this.element.querySelectorAll<HTMLElement>(selector)];
  }

  /** The controls a user can tap, in order (within `within`, if given). */
  private controlElements(within?: Element): HTMLElement[] {
    return [...(within ?? this.element).querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (e) => !kitInternal(e),
    );
  }

  /** The names of the controls a user can tap, in order (within `within`, if given). */
  controls(within?: Element): string[] {
    return this.controlElements(within).map(nameOf);
  }

  /** The control of that name (its label, else its text); throws when there is none or many. */
  control(name: string | RegExp, within?: Element): HTMLElement {
    const found = this.controlElements(within).filter((e) =>
      typeof name === 'string' ? nameOf(e) === name : name.test(nameOf(e)),
    );
    if (found.length !== 1) {
      throw new Error(
        `${found.length} controls named ${String(name)} among ${JSON.stringify(this.controls(within))}`,
      );
    }
    return found[0];
  }

  has(name: string | RegExp): boolean {
    return this.controls().some((n) => (typeof name === 'string' ? n === name : name.test(n)));
  }

  /** Whether the named control is shown disabled. */
  disabled(name: string | RegExp): boolean {
    return isDisabled(this.control(name));
  }

  /** Taps the named control (or the element) as the user would, and waits for what follows. */
  async tap(target: string | RegExp | HTMLElement, within?: Element): Promise<void> {
    const element = target instanceof HTMLElement ? target : this.control(target, within);
    if (isDisabled(element)) throw new Error(`"${nameOf(element)}" is disabled`);
    element.click();
    // The control kit's submit button submits its form itself.
    const form = element.closest('form');
    if (element.localName === 'ion-button' && element.getAttribute('type') === 'submit' && form) {
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    }
    await this.settle();
  }

  /**
   * Taps the control while the answer of `operation` is still on its way, as on a slow network;
   * says whether the control showed disabled meanwhile. The answer (or `reply`) then arrives.
   */
  async tapWhileWaiting(control: string, operation: string, reply?: Reply): Promise<boolean> {
    const held = this.backend.hold(operation);
    await this.tap(control);
    const heldShut = this.disabled(control);
    await held.release(reply);
    await this.settle();
    return heldShut;
  }

  /** Submits the page's form as the keyboard's Enter key does, whatever its button shows. */
  async submit(): Promise<void> {
    const forms = this.all('form');
    if (forms.length !== 1) throw new Error(`${forms.length} forms`);
    forms[0].dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await this.settle();
  }

  /** The field of that label (or placeholder); throws when there is none or many. */
  field(label: string): HTMLElement & { value?: unknown } {
    const fields = this.all(FIELDS).filter((e) => !kitInternal(e));
    const found = fields.filter((e) => nameOf(e) === label);
    if (found.length !== 1) {
      const names = fields.map(nameOf);
      throw new Error(`${found.length} fields labelled "${label}" among ${JSON.stringify(names)}`);
    }
    return found[0];
  }

  /** Types `text` into the labelled field, as each keystroke reaches the page. */
  async type(label: string, text: string): Promise<void> {
    const field = this.field(label);
    field.value = text;
    const detail = { value: text };
    if (field.localName.startsWith('ion-')) {
      field.dispatchEvent(new CustomEvent('ionInput', { detail, bubbles: true }));
      field.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
    } else {
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }
    await this.settle();
  }

  /** The texts a labelled choice offers, in order. */
  options(label: string): string[] {
    return [...this.field(label).querySelectorAll('ion-select-option')].map(shownText);
  }

  /** Picks the option shown as `text` in the labelled choice. */
  async choose(label: string, text: string): Promise<void> {
    const select = this.field(label);
    const option = [...select.querySelectorAll('ion-select-option')].find(
      (o) => shownText(o) === text,
    ) as (Element & { value?: unknown }) | undefined;
    if (!option) throw new Error(`no option "${text}" in ${JSON.stringify(this.options(label))}`);
    if (isDisabled(select)) throw new Error(`"${label}" is disabled`);
    select.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: option.value }, bubbles: true }),
    );
    await this.settle();
  }

  /**
   * Scrolls to the end of the list, where its infinite scroll asks for more; false when it is
   * switched off and asks nothing. `spinnerStops` counts the page's calls that stop its spinner.
   */
  async scrollToEnd(): Promise<boolean> {
    const [scroll] = this.all('ion-infinite-scroll') as (HTMLElement & {
      disabled?: boolean;
      complete?: () => Promise<void>;
    })[];
    if (!scroll) throw new Error('no infinite scroll');
    if (scroll.disabled === true) return false;
    scroll.complete = this.spinnerStops;
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await this.settle();
    return true;
  }

  readonly spinnerStops = vi.fn(async () => undefined);

  /** Ticks or clears the labelled checkbox. */
  async check(label: string, checked = true): Promise<void> {
    const box = this.field(label) as HTMLElement & { checked?: boolean };
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    await this.settle();
  }
}

export interface FakeNav {
  navigateBack: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
}

function fakeNav(): FakeNav {
  return {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    back: vi.fn(),
  };
}

function route(params: Record<string, string>, query: Record<string, string>) {
  const paramMap = convertToParamMap(params);
  const queryParamMap = convertToParamMap(query);
  return {
    snapshot: { paramMap, queryParamMap, params, queryParams: query },
    paramMap: new BehaviorSubject(paramMap),
    queryParamMap: new BehaviorSubject(queryParamMap),
  };
}

/**
 * Draws `component` with Angular's TestBed through `module`, the page's own module, so that a
 * template using something its module does not provide fails here: an unknown element or
 * property is an error. Its services are the app's own, over the shared fakes: the back end
 * (`FakeBackend`, behind the real clients), what the user is told (`FakeFeedback`), the store
 * in memory, the router and the control kit's controllers, and every device facility's fake.
 * The page is then shown as the router outlet shows it (its enter hooks), and the harness
 * waits until it is stable.
 */
export async function renderPage<P>(
  component: Type<P>,
  module: Type<unknown>,
  options: RenderOptions = {},
): Promise<RenderedPage<P>> {
  standInForContent();
  // A test may draw a second page or dialog, as when one is opened again: a fresh set-up.
  TestBed.resetTestingModule();
  const store = new MemoryKeyValueStore(options.store ?? {});
  const feedback = new FakeFeedback();
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: route(options.params ?? {}, options.query ?? {}) },
      FakeBackend,
      { provide: BackendTransport, useExisting: FakeBackend },
      { provide: Feedback, useValue: feedback },
      { provide: KeyValueStore, useValue: store },
      { provide: ModalController, useValue: dialogs },
      { provide: MenuController, useValue: new FakeMenuController() },
      { provide: NavController, useValue: fakeNav() },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: ActionSheetController, useValue: new FakeOverlayController() },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform().asDevicePlatform() },
      { provide: PlainAlert, useValue: new FakePlainAlert() },
      { provide: PositionService, useValue: new FakePositionService() },
      { provide: DevicePermissions, useValue: new FakeDevicePermissions() },
      { provide: HighAccuracyLocation, useValue: new FakeHighAccuracyLocation() },
      { provide: PhotoCamera, useValue: new FakePhotoCamera() },
      { provide: RestoredPhotos, useValue: new FakeRestoredPhotos() },
      { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
      { provide: ShareSheet, useValue: new FakeShareSheet() },
      { provide: PdfMaker, useValue: new FakePdfMaker() },
      { provide: ReverseGeocoder, useValue: new FakeReverseGeocoder() },
      { provide: TripMap, useValue: new FakeTripMap() },
      {
        provide: MapClient,
        useValue: { load: vi.fn(async () => undefined), ready: vi.fn(async () => undefined) },
      },
      { provide: DeviceIdService, useValue: new FakeDeviceId('device-1') },
      { provide: StatusBarService, useValue: new FakeStatusBar() },
      ...(options.providers ?? []),
    ],
    errorOnUnknownElements: true,
    errorOnUnknownProperties: true,
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const backend = TestBed.inject(FakeBackend);
  for (const [name, reply] of Object.entries(options.answers ?? {})) backend.answer(name, reply);

  // The location chain comes with its own file on first use: here it is there before the page,
  // so that a fix the page asks for arrives within one wait.
  await TestBed.inject(LocationLoader).load();
  await options.before?.();
  const fixture = TestBed.createComponent(component);
  // A dialog's opener sets its inputs on the instance before it is drawn, as the control kit does.
  Object.assign(fixture.componentInstance as object, options.inputs ?? {});
  const rendered = new RenderedPage(fixture, backend, feedback, store, dialogs);
  fixture.detectChanges();
  if (options.enter !== false) await rendered.enter();
  else await rendered.settle();
  return rendered;
}
