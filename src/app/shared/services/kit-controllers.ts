import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
  runInInjectionContext,
} from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/angular';
import { onFirstUse } from './on-first-use';

/**
 * The control kit's controllers as the app calls them, each fetched with its code on its first
 * use. Ionic's own overlay controllers define their overlay element when they are created, so
 * injecting one would put the alert's, the toast's or the modal's code into whatever chunk
 * injects it, the main chunk included, and its menu and navigation controllers come with the
 * kit's runtime; these have the same methods and hand each call on.
 */
interface ControllerShape<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

abstract class OnDemandOverlays<Options, Overlay> {
  private readonly controller: () => Promise<ControllerShape<Options, Overlay>>;

  constructor(load: (injector: EnvironmentInjector) => Promise<ControllerShape<Options, Overlay>>) {
    const injector = inject(EnvironmentInjector);
    this.controller = onFirstUse(() => load(injector));
  }

  async create(options: Options): Promise<Overlay> {
    return (await this.controller()).create(options);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controller()).dismiss(data, role, id);
  }

  async getTop(): Promise<Overlay | undefined> {
    return (await this.controller()).getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OnDemandOverlays<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(async (injector) => {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      return injector.get(AlertController);
    });
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OnDemandOverlays<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(async (injector) => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      return injector.get(ToastController);
    });
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OnDemandOverlays<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(async (injector) => {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      return injector.get(LoadingController);
    });
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OnDemandOverlays<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(async (injector) => {
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      return injector.get(ActionSheetController);
    });
  }
}

/**
 * Defines the elements that dialogs draw, whose code comes apart from the main chunk; settles
 * once they are defined. A dialog is created only then.
 */
export const DIALOG_ELEMENTS = new InjectionToken<() => Promise<void>>('dialog elements');

@Injectable({ providedIn: 'root' })
export class ModalController extends OnDemandOverlays<ModalOptions, HTMLIonModalElement> {
  private readonly elements = inject(DIALOG_ELEMENTS, { optional: true });

  override async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await this.elements?.();
    return super.create(options);
  }

  constructor() {
    // Ionic provides its modal controller, and the delegate that builds a dialog's page, with
    // its root set-up, not on their own: made here, they reach the app's injector as those do.
    super(async (injector) => {
      const [{ ModalController }, { AngularDelegate }] = await Promise.all([
        import('@ionic/angular/modal-controller'),
        import('@ionic/angular/common'),
      ]);
      const withDelegate = createEnvironmentInjector([AngularDelegate], injector);
      return runInInjectionContext(withDelegate, () => new ModalController());
    });
  }
}

/** The side menu's controller, fetched with the menu's own code on its first use. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  private readonly controller: () => Promise<{
    enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined>;
    close(menuId?: string): Promise<boolean>;
    isOpen(menuId?: string): Promise<boolean>;
  }>;

  constructor() {
    const injector = inject(EnvironmentInjector);
    this.controller = onFirstUse(async () => {
      const { MenuController } = await import('@ionic/angular/menu-controller');
      return injector.get(MenuController);
    });
  }

  async enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    return (await this.controller()).enable(shouldEnable, menuId);
  }

  async close(menuId?: string): Promise<boolean> {
    return (await this.controller()).close(menuId);
  }

  async isOpen(menuId?: string): Promise<boolean> {
    return (await this.controller()).isOpen(menuId);
  }
}

/** Ionic's navigation controller, for the backward navigations it animates. */
@Injectable({ providedIn: 'root' })
export class NavController {
  private readonly controller: () => Promise<{
    navigateBack(url: string): Promise<boolean>;
  }>;

  constructor() {
    const injector = inject(EnvironmentInjector);
    this.controller = onFirstUse(async () => {
      const { NavController } = await import('@ionic/angular/nav-controller');
      return injector.get(NavController);
    });
  }

  async navigateBack(url: string): Promise<boolean> {
    return (await this.controller()).navigateBack(url);
  }
}
