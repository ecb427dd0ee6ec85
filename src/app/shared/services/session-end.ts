import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from './kit-controllers';
import { KeyValueStore } from '../../platform/key-value-store';
import { DebugLog } from './debug-log';
import { Feedback } from './feedback';

/** The official's and the driver's sign-in page, where a session ends unless told otherwise. */
export const SIGN_IN_ROUTE = '/transportlogin-screen';

export const SESSION_EXPIRED_MESSAGE = 'Session expired please login again.';

/**
 * The one way a session ends, for officials and drivers alike: every key of the app goes at
 * once (profile, token, sticky choices and the driver's trip), then a page opens without a
 * history entry, so that the back button cannot return into the ended session.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  constructor(
    private store: KeyValueStore,
    private router: Router,
    private navCtrl: NavController,
    private feedback: Feedback,
  ) {}

  /**
   * Empties the store and opens `route` (the sign-in page unless given). With `back`, the page
   * opens as a backward navigation instead, as after the dashboard's newer-version check.
   */
  end(route: string = SIGN_IN_ROUTE, how: { back?: boolean } = {}): Promise<boolean> {
    this.store.clear();
    const url = route.startsWith('/') ? route : '/' + route;
    if (how.back) return this.navCtrl.navigateBack(url);
    return this.router.navigate([url], { replaceUrl: true });
  }

  /**
   * The expired-session rule, given a call's failure: a 401 is logged, told in a toast and
   * ends the session on the sign-in page; any other failure is left alone, with no message and
   * no log line. Says whether it ended the session.
   */
  expired(error: unknown): boolean {
    if ((error as { status?: unknown } | null)?.status !== 401) return false;
    DebugLog.log('session expired', error);
    void this.feedback.toast(SESSION_EXPIRED_MESSAGE, 'short');
    void this.end();
    return true;
  }
}
