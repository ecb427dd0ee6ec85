import { inject } from '@angular/core';
import { type CanDeactivateFn, Router, type Routes } from '@angular/router';

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

/** An overlay of the control kit as the page holds it. */
interface ShownOverlay extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay shown on top of all others (a dialog, an alert, a select's sheet), if any. */
export function topOverlay(doc: Document = document): ShownOverlay | undefined {
  const shown = [...doc.querySelectorAll<ShownOverlay>(OVERLAYS)].filter(
    (el) => el.isConnected && !el.classList.contains('overlay-hidden'),
  );
  return shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
}

/**
 * The back button of the browser, and of the phone, whose web view goes back in its history:
 * with an overlay open it closes that overlay, as "Cancel" would, and the page stays. The
 * control kit closes only the overlays that a tap outside closes; a dialog that must be
 * closed by its own buttons would otherwise stay over whatever page the back button opens.
 * Only a step back or forth in the history is held up: a page's own navigation goes ahead.
 */
export const closesOverlayFirst: CanDeactivateFn<unknown> = async () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const overlay = topOverlay();
  if (!overlay) return true;
  await overlay.dismiss(undefined, 'cancel');
  return false;
};

/** Every page route of the table, held up by an open overlay on a step back. */
export function closingOverlaysFirst(routes: Routes): Routes {
  return routes.map((route) =>
    route.redirectTo === undefined
      ? { ...route, canDeactivate: [...(route.canDeactivate ?? []), closesOverlayFirst] }
      : route,
  );
}
