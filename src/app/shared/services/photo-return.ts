import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import type { PhotoRequest } from '../../platform/photo-request';
import { RestoredPhotos } from '../../platform/restored-photo';
import { DebugLog } from './debug-log';
import { OfficialSession } from './session';

/** The page a camera pick was asked from, and what the user had entered there. */
export interface PhotoReturnPoint {
  /** The page's route, e.g. "gate-out-trip". */
  route: string;
  /** Only what the page needs to show its entries again: never the token or a key. */
  entries: unknown;
}

/** The page's entries and the photo taken for it, as the page takes them back. */
export interface PhotoComeback<E> {
  entries: E;
  /** Absent when the user cancelled the camera or the pick failed. */
  photo?: string;
}

interface KeptPoint extends PhotoReturnPoint {
  result: PhotoRequest['result'];
}

/** Held only while the camera is open, and removed as soon as the camera answers. */
const KEY = 'photoReturn';

/**
 * The way back to the page that opened the camera when the system ends the app behind it (a
 * cheap phone short of memory often does): just before the camera opens, the page's route and
 * entries are kept in the store; the system hands the photo to the app's next start, which
 * opens that page again with its entries and the photo. What was kept goes as soon as the
 * camera answers the running app, or as soon as the next start has taken it.
 */
@Injectable({ providedIn: 'root' })
export class PhotoReturn {
  private started = false;
  private comeback: (PhotoComeback<unknown> & { route: string }) | undefined;

  constructor(
    private store: KeyValueStore,
    private restored: RestoredPhotos,
    private session: OfficialSession,
    private router: Router,
  ) {}

  /**
   * Before the camera opens, where the system may end the app behind it; true when kept. A
   * point that cannot be kept only loses the way back.
   */
  keep(point: PhotoReturnPoint, result: PhotoRequest['result']): boolean {
    if (!this.restored.handsOver) return false;
    const kept: KeptPoint = { route: point.route, entries: point.entries, result };
    try {
      this.store.set(KEY, JSON.stringify(kept));
    } catch (error) {
      // A full store: the photo is taken all the same, only the way back is lost.
      DebugLog.log('photo return not kept', error);
      this.drop();
      return false;
    }
    return true;
  }

  /** The camera answered the running app: there is nothing to come back to. */
  drop(): void {
    if (this.store.get(KEY) !== null) this.store.remove(KEY);
  }

  /**
   * Once, after the start-up has opened its first page: a camera pick handed over to this
   * start opens the page that asked for it, on top of the first page, for a signed-in
   * official; otherwise what was kept goes.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const kept = this.store.getJson<KeptPoint>(KEY);
    if (!kept) return Promise.resolve();
    return this.restored.listen(kept.result, (restored) => {
      const point = this.store.getJson<KeptPoint>(KEY);
      this.drop();
      if (!point || typeof point.route !== 'string' || !this.session.profile()) return;
      this.comeback = { route: point.route, entries: point.entries, photo: restored.photo };
      if (restored.failure) DebugLog.log('photo after restart: none', restored.failure);
      void this.router.navigateByUrl('/' + point.route);
    });
  }

  /** The page at `route`, when built: its entries and photo from before the restart, once. */
  take<E>(route: string): PhotoComeback<E> | undefined {
    const comeback = this.comeback;
    if (comeback?.route !== route) return undefined;
    this.comeback = undefined;
    return { entries: comeback.entries as E, photo: comeback.photo };
  }
}
