import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { vi } from 'vitest';

/**
 * The plugins' answers as their native sources give them, for the device layer's tests over
 * faked plugin modules. A native rejection reaches the page as a `CapacitorException` with the
 * plugin's message and code (the bridge copies both onto it).
 */
export function pluginError(message: string, code?: string): CapacitorException {
  return new CapacitorException(message, code as ExceptionCode | undefined);
}

/** @capacitor/geolocation: GeolocationErrors.kt (Android) and GeolocationError.swift (iOS). */
export const geolocationErrors = {
  locationOff: () => pluginError('Location services are not enabled.', 'OS-PLUG-GLOC-0007'),
  denied: () => pluginError('Location permission request was denied.', 'OS-PLUG-GLOC-0003'),
  timeout: () =>
    pluginError(
      'Could not obtain location in time. Try with a higher timeout.',
      'OS-PLUG-GLOC-0010',
    ),
};

/** What Capacitor's core throws when the native side has no such plugin or method. */
export const unimplemented = (what: string) =>
  pluginError(`"${what}" is not implemented on android`, ExceptionCode.Unimplemented);

/** @capacitor/camera's legacy flow (LegacyCameraFlow.java): the user closed the camera. */
export const cameraCancelled = () => pluginError('User cancelled photos app');

type Listener = (event: unknown) => void;

/**
 * A plugin's event listeners as Capacitor's core keeps them. `retain` holds an event until
 * the first listener is added, as the native side does for events sent while nobody listened
 * (`notifyListeners(..., retainUntilConsumed = true)`), such as @capacitor/app's
 * `appRestoredResult`.
 */
export class PluginEvents {
  private listeners = new Map<string, Listener[]>();
  private retained = new Map<string, unknown[]>();

  readonly addListener = vi.fn(async (name: string, listener: Listener) => {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    const held = this.retained.get(name) ?? [];
    this.retained.delete(name);
    for (const event of held) listener(event);
    return {
      remove: async () => {
        this.listeners.set(
          name,
          (this.listeners.get(name) ?? []).filter((l) => l !== listener),
        );
      },
    };
  });

  emit(name: string, event: unknown, retain = false): void {
    const list = this.listeners.get(name) ?? [];
    if (list.length === 0 && retain) {
      this.retained.set(name, [...(this.retained.get(name) ?? []), event]);
      return;
    }
    for (const listener of list) listener(event);
  }

  reset(): void {
    this.listeners.clear();
    this.retained.clear();
    this.addListener.mockClear();
  }
}
