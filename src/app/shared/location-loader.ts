import { Injectable, Injector } from '@angular/core';
import type { LocationService } from './location.service';

/**
 * The location chain for the dialogs that load with the app's shell, fetched when such a dialog
 * first asks for a fix: its permission, switch-on and position code stay out of the start-up
 * bundle.
 */
@Injectable({ providedIn: 'root' })
export class LocationLoader {
  private loaded: Promise<LocationService> | undefined;

  constructor(private injector: Injector) {}

  load(): Promise<LocationService> {
    this.loaded ??= import('./location.service').then(({ LocationService }) =>
      this.injector.get(LocationService),
    );
    return this.loaded;
  }
}
