/*
 * Runs the strategy on fake timers, with lastArrival as the end of the latest network answer. The
 * stub loaders write their names to a log, whose order is the order of loading. Timers are
 * advanced with the async call because the queue is a chain of promises, which must settle between
 * timers.
 */
import type { Route } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { IdlePreloading, QUIET_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  let lastArrival = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the timers are faked, so that it comes from the clock the strategy compares it
    // with.
    lastArrival = performance.now();
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(
      () => [{ responseEnd: lastArrival }] as unknown as PerformanceEntryList,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function loader(name: string, log: string[], fails = false) {
    return vi.fn(() => {
      log.push(name);
      return fails ? throwError(() => new Error('offline')) : of(name);
    });
  }

  it('loads nothing until the network has been quiet, then one module after another', async () => {
    const strategy = new IdlePreloading();
    const log: string[] = [];
    const routes: Route[] = [{ path: 'a' }, { path: 'b' }, { path: 'c' }];
    const answers = routes.map((route, i) =>
      firstValueFrom(strategy.preload(route, loader('abc'[i], log, i === 1))),
    );

    await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
    lastArrival = performance.now(); // a file arrives: the quiet starts again
    // Counted from the start, the file arrives at 1000 ms, so the check near 2000 finds 1000 still
    // to wait; at 2900 nothing has loaded, and the quiet is complete at 3000.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(log).toEqual([]);

    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(log).toEqual(['a', 'b', 'c']);
    // A failed module does not stop the rest, nor fail the router's preloading.
    expect(await Promise.all(answers)).toEqual(['a', undefined, 'c']);
  });

  it('asked again for a module on its way, loads it once', async () => {
    const strategy = new IdlePreloading();
    const log: string[] = [];
    const route: Route = { path: 'a' };
    const first = strategy.preload(route, loader('a', log));
    // Requests are remembered by route object, so this second loader, which would never finish, is
    // not called.
    const again = strategy.preload(route, () => new Observable<never>());
    expect(again).toBe(first);
    await vi.advanceTimersByTimeAsync(2 * QUIET_MS);
    expect(log).toEqual(['a']);
  });

  it('loads what goes ahead first, after the quiet, and goes on past one that fails', async () => {
    const log: string[] = [];
    // The second loader rejects, and the page module must still get its turn after it.
    const ahead = [
      vi.fn(async () => void log.push('dialogs')),
      vi.fn(() => Promise.reject(new Error('offline'))),
    ];
    const strategy = new IdlePreloading(ahead);
    const answer = firstValueFrom(strategy.preload({ path: 'a' }, loader('a', log)));

    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(log).toEqual(['dialogs', 'a']);
    expect(await answer).toBe('a');
    expect(ahead[1]).toHaveBeenCalledTimes(1);
  });
});
