import { environment } from '../../environments/environment';
import { BUILD_SETTINGS } from './settings.generated';

/**
 * The one configuration record of the build. Addresses and keys come from the build's
 * settings (see scripts/write-settings.mjs); nothing here is read at run time from outside.
 */
class AppConfigRecord {
  readonly production: boolean = environment.production;
  readonly sourceType: string = 'Zorvi';
  readonly insWareHouseId: string = 'ins_warehouseId';
  readonly insWareHouseName: string = 'ins_warehouseId';
  readonly imgUrl: string = BUILD_SETTINGS.MAIN_BASEURL + 'Upload/Document/DocumentOfAuthority/';

  private _BaseUrl: string = BUILD_SETTINGS.MAIN_BASEURL;
  private _Livetulvourl: string = BUILD_SETTINGS.MAIN_BASEURL;
  private _cropLivetulvourl: string = BUILD_SETTINGS.MAIN_BASEURL;
  private _LocalUrl: string = BUILD_SETTINGS.MAIN_BASEURL;

  get BaseUrl(): string {
    return this._BaseUrl;
  }
  set BaseUrl(value: string) {
    this._BaseUrl = value;
  }
  get Livetulvourl(): string {
    return this._Livetulvourl;
  }
  set Livetulvourl(value: string) {
    this._Livetulvourl = value;
  }
  get cropLivetulvourl(): string {
    return this._cropLivetulvourl;
  }
  set cropLivetulvourl(value: string) {
    this._cropLivetulvourl = value;
  }
  get LocalUrl(): string {
    return this._LocalUrl;
  }
  set LocalUrl(value: string) {
    this._LocalUrl = value;
  }

  readonly DEMO_URL: string = BUILD_SETTINGS.DEMO_URL;
  readonly TRACKING_BASEURL: string = BUILD_SETTINGS.TRACKING_BASEURL;
  readonly FPS_BASEURL: string = BUILD_SETTINGS.FPS_BASEURL;
  readonly DOCUMENT_PATH: string = BUILD_SETTINGS.MAIN_BASEURL + 'Upload/Document/MillerDocument/';

  readonly SERVICE_SECRETKEY: string = BUILD_SETTINGS.SERVICE_SECRETKEY;
  readonly STOCK_AUTHTOKEN: string = BUILD_SETTINGS.STOCK_AUTHTOKEN;
  readonly MAP_BROWSER_KEY: string = BUILD_SETTINGS.MAP_BROWSER_KEY;
  /** The address of the map service's script client (the local set-up serves a stand-in). */
  readonly MAP_CLIENT_URL: string = BUILD_SETTINGS.MAP_CLIENT_URL;
  readonly DEMO_TRACKING_BASEURL: string = BUILD_SETTINGS.DEMO_TRACKING_BASEURL;

  /** Where a newer app version is offered; opened when the back end reports one. */
  readonly STORE_LISTING_URL: string = BUILD_SETTINGS.STORE_LISTING_URL;
}

export type AppConfigType = AppConfigRecord;
export const AppConfig: AppConfigRecord = new AppConfigRecord();
