/**
 * In the page: whether the screen is still, with no loading overlay, no overlay on its way out
 * (the control kit takes its touch away while it leaves) and no page transition or overlay
 * animation running, in the shadow trees too (an endless one, a spinner's, never ends). The
 * iOS look's transitions run longer than the other look's.
 */
export function screenStill(): boolean {
  const roots: DocumentOrShadowRoot[] = [document];
  for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
  const overlays = [
    ...document.querySelectorAll<HTMLElement>(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading',
    ),
  ].filter((o) => !o.classList.contains('overlay-hidden'));
  const busy = overlays.some(
    (o) => o.localName === 'ion-loading' || o.style.pointerEvents === 'none',
  );
  const moving = roots
    .flatMap((root) => root.getAnimations())
    .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  return !busy && !moving;
}
