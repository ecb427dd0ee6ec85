import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, lastValueFrom, type Observable } from 'rxjs';

/** How long no file or answer may have arrived before the network counts as idle. */
export const QUIET_MS = 2000;

/** Code fetched ahead of use before any page module: loaders that settle once it is in. */
export const LOADED_AHEAD = new InjectionToken<readonly (() => Promise<unknown>)[]>(
  'code loaded ahead of the page modules',
);

/**
 * Page modules are fetched ahead of use only after the first page is shown (the router asks
 * once a navigation has ended) and the network has gone quiet, then one at a time in idle
 * moments, so that on a slow link they never compete with what the official waits for. What
 * `LOADED_AHEAD` names goes first, in the same way.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<unknown> | undefined;
  /** The router asks again after every navigation for modules still on their way. */
  private readonly asked = new Map<Route, Observable<unknown>>();

  constructor(
    @Optional()
    @Inject(LOADED_AHEAD)
    private readonly ahead: readonly (() => Promise<unknown>)[] | null = null,
  ) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const known = this.asked.get(route);
    if (known) return known;
    this.queue ??= this.firstTurns();
    // A module that fails to arrive is fetched again when it is first opened.
    const turn = this.queue
      .then(() => idleMoment())
      .then(() => lastValueFrom(load(), { defaultValue: undefined }))
      .catch(() => undefined);
    this.queue = turn;
    const answer = from(turn);
    this.asked.set(route, answer);
    return answer;
  }

  /** The wait for the first page and a quiet network, then what goes ahead, one at a time. */
  private async firstTurns(): Promise<void> {
    await nextFrame();
    await networkIdle();
    for (const load of this.ahead ?? []) {
      await idleMoment();
      // What fails to arrive is fetched again where it is needed.
      await load().catch(() => undefined);
    }
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Resolves once no resource (script, style, image, back-end answer) has ended for QUIET_MS. */
function networkIdle(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const wait = lastResourceEnd() + QUIET_MS - performance.now();
      if (wait > 0) setTimeout(check, wait);
      else resolve();
    };
    check();
  });
}

function lastResourceEnd(): number {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return entries.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
}
