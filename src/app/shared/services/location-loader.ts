import { Injectable, Injector } from '@angular/core';
import type { PositionFix, PositionOptions } from '../../platform/position';
import { onFirstUse } from './on-first-use';
import type { LocationChainVariant, LocationService, PositionHolder } from './location.service';

/**
 * The location chain for the dialogs that load with the app's shell, fetched when such a dialog
 * first asks for a fix: its permission, switch-on and position code stay out of the start-up
 * bundle. Each method is the chain's own, once the chain has arrived.
 */
@Injectable({ providedIn: 'root' })
export class LocationLoader {
  private readonly loaded = onFirstUse(() =>
    import('./location.service').then(({ LocationService }) => this.injector.get(LocationService)),
  );

  constructor(private injector: Injector) {}

  load(): Promise<LocationService> {
    return this.loaded();
  }

  async plainFix(options?: PositionOptions): Promise<PositionFix> {
    return (await this.load()).plainFix(options);
  }

  async chckAppGpsPermission(page: PositionHolder, variant: LocationChainVariant): Promise<void> {
    return (await this.load()).chckAppGpsPermission(page, variant);
  }
}
