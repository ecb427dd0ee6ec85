import { InjectionToken, Injector, inject } from '@angular/core';
import type { TripResume } from '../services/trip-resume';

/**
 * Loads the driver's trip resume on demand: only a start with a stored driver list needs it,
 * and its tracking and location code would otherwise sit in the start-up bundle.
 */
export const TRIP_RESUME_LOADER = new InjectionToken<() => Promise<Pick<TripResume, 'start'>>>(
  'trip resume loader',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () =>
        import('../services/trip-resume').then(({ TripResume }) => injector.get(TripResume));
    },
  },
);
