import FIRST_PAGES from './first-pages.json';

type WithFirstFrame = Window & Record<string, Promise<void> | undefined>;

/**
 * Settles once the start page's first frame has been drawn. index.html's script starts the
 * wait while the page is read (the build writes it, scripts/route-preloads.mjs), so the frame
 * is drawn as soon as the browser can; the app boots after it, and its first long task never
 * holds that frame back. Without the script (the development server) the wait starts here.
 */
export function firstFrame(win: Window = window): Promise<void> {
  return (
    (win as WithFirstFrame)[FIRST_PAGES.firstFrame] ??
    new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve, 0)))
  );
}
