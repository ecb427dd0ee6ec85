import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from './app/app.module';
import { AppConfig } from './app/config/app-config';
import { DebugLog } from './app/shared/debug-log';

if (AppConfig.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err: unknown) => DebugLog.error('bootstrap failed', err));
