import { Injectable } from '@angular/core';

export interface PositionOptions {
  maximumAge?: number;
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** One-shot position fixes; there is no continuous watch. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPosition() })
export abstract class PositionService {
  abstract getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}

class CapacitorPosition extends PositionService {
  async getCurrentPosition(options?: PositionOptions): Promise<PositionFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.getCurrentPosition(options);
  }
}
