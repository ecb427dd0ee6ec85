import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type Type,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';

type FrameChunk = typeof import('./frame');

let frameChunk: FrameChunk | undefined;

/**
 * The control kit's root set-up, as Ionic's `provideIonicAngular` makes it, with everything
 * that would bring the kit's code into the main chunk left to the chunks that use it: the
 * runtime, the set-up itself and the frame come in the frame's chunk, which the app waits for
 * before it starts; the overlays' controllers on their first use (kit-controllers.ts),
 * with the delegate that builds a dialog. Ionic's binding of route data to page inputs is left
 * out: the app's router binds none.
 */
export function provideControlKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // As Ionic's set-up does: its elements are defined as custom elements, so none waits to
      // be hydrated by a lazy loader.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      return import('./frame').then((chunk) => {
        chunk.startControlKit(config);
        frameChunk = chunk;
      });
    }),
  ]);
}

/** The frame component, once the app has started. */
export function appFrame(): Type<unknown> {
  if (!frameChunk) throw new Error('the frame is drawn before the app has started');
  return frameChunk.AppFrameComponent;
}
