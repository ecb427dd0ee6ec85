import { readFileSync } from 'node:fs';

/** The same harmless values the app's local build is given, so headers can be checked. */
export interface LocalSettings {
  SERVICE_SECRETKEY: string;
  STOCK_AUTHTOKEN: string;
  STORE_LISTING_URL: string;
}

export function localSettings(): LocalSettings {
  const file = new URL('./settings.local.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as LocalSettings;
}
