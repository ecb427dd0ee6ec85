import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '../shared/services/kit-controllers';
import { filter, skip } from 'rxjs';
import { DID_DISMISS } from './overlay-root-guard';

/**
 * The side menu's swipe gesture listens on the whole document and keeps the last touch or
 * mouse press it saw. That event holds its path, so the page (or dialog) whose button was
 * tapped to leave it stays in memory with every card it showed until the next tap. After each
 * navigation and each closed dialog, a press in the middle of the shell's body (where no swipe
 * can start) takes its place, and the page left can be released.
 */
@Injectable({ providedIn: 'root' })
export class LastPointerRelease {
  private installed = false;

  constructor(
    private router: Router,
    private menuCtrl: MenuController,
  ) {}

  install(doc: Document = document): void {
    if (this.installed) return;
    this.installed = true;
    // In an idle moment, so that it never delays the page being shown.
    const later = () => afterIdle(() => void this.release(doc));
    // The first navigation leaves no page behind.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        skip(1),
      )
      .subscribe(later);
    // A loading overlay is never tapped, so it leaves no press behind.
    for (const name of DID_DISMISS.filter((event) => event !== 'ionLoadingDidDismiss')) {
      doc.addEventListener(name, later);
    }
  }

  /** An open menu takes a press anywhere as the start of its closing swipe: then none is sent. */
  async release(doc: Document = document): Promise<void> {
    if (await this.menuCtrl.isOpen()) return;
    pressInTheMiddle(doc);
  }
}

function afterIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** A press and release at the middle of the body, as touch where the web view has touch. */
export function pressInTheMiddle(doc: Document): void {
  const view = doc.defaultView;
  if (!view) return;
  const at = { clientX: view.innerWidth / 2, clientY: view.innerHeight / 2 };
  const init = { bubbles: true, cancelable: true, composed: true, ...at };
  const body = doc.body;
  if (typeof view.Touch === 'function' && typeof view.TouchEvent === 'function') {
    try {
      const touch = new view.Touch({ identifier: -1, target: body, ...at });
      body.dispatchEvent(
        new view.TouchEvent('touchstart', { ...init, touches: [touch], changedTouches: [touch] }),
      );
      body.dispatchEvent(new view.TouchEvent('touchend', { ...init, changedTouches: [touch] }));
    } catch {
      // Some web views have touch events but cannot make one; the mouse press below serves.
    }
  }
  body.dispatchEvent(new view.MouseEvent('mousedown', init));
  body.dispatchEvent(new view.MouseEvent('mouseup', init));
}
