/*
 * Starts the app: hands the routes to the prefetch and sets the web font going, then bootstraps
 * the root module once the first-frame promise fulfils.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { routes } from './app/app-routing.module';
import { AppRootModule } from './app/app.module';
import { AppConfig } from './app/config/app-config';
import { prefetchFirstPage } from './app/startup/first-page';
import { firstFrame } from './app/startup/first-frame';
import { showWebFontOnceLoaded } from './app/startup/web-font';
import { KeyValueStore } from './app/platform/key-value-store';
import { DebugLog } from './app/shared/services/debug-log';

if (AppConfig.production) enableProdMode();

prefetchFirstPage(routes, new KeyValueStore());
showWebFontOnceLoaded();

// Being last in the chain, the catch also logs a rejected first frame as a failed bootstrap.
firstFrame()
  .then(() => platformBrowser().bootstrapModule(AppRootModule))
  .catch((err: unknown) => DebugLog.error('bootstrap failed', err));
