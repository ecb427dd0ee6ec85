import { Injectable } from '@angular/core';

/** The code of a switch-on refusal in which the user declined the system's prompt. */
export const USER_DECLINED = 4;

/** Why the switch-on did not happen; `code` 4 (`USER_DECLINED`) means the user said no. */
export interface HighAccuracyRefusal {
  code: number;
  message: string;
}

export function isHighAccuracyRefusal(value: unknown): value is HighAccuracyRefusal {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HighAccuracyRefusal).code === 'number'
  );
}

/**
 * The system's request to switch on high-accuracy location (the phone's "use GPS" prompt).
 * `request` resolves when the switch is on and rejects with a `HighAccuracyRefusal` otherwise.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoSwitchOnPrompt() })
export abstract class HighAccuracyLocation {
  /** Whether the system offers the prompt here. */
  abstract canRequest(): Promise<boolean>;
  abstract request(): Promise<void>;
}

/**
 * Where no such prompt exists (a browser, or a build without a location-accuracy plugin):
 * the prompt cannot be asked, and accuracy is chosen per fix, so asking for it finds it on.
 */
export class NoSwitchOnPrompt extends HighAccuracyLocation {
  async canRequest(): Promise<boolean> {
    return false;
  }

  async request(): Promise<void> {
    return;
  }
}
