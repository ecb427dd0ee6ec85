import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { routes } from './app/app-routing.module';
import { AppRootModule } from './app/app.module';
import { AppConfig } from './app/config/app-config';
import { prefetchFirstPage } from './app/first-page';
import { KeyValueStore } from './app/platform/key-value-store';
import { loadMapClient } from './app/platform/map-client';
import { DebugLog } from './app/shared/debug-log';

if (AppConfig.production) enableProdMode();

// The map client loads on its own; the app starts whether or not it arrives.
loadMapClient(AppConfig.MAP_BROWSER_KEY);

prefetchFirstPage(routes, new KeyValueStore());

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err: unknown) => DebugLog.error('bootstrap failed', err));
