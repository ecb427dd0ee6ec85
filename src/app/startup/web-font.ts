/**
 * The web font's stylesheet is linked for print, so that it never holds up the first drawing,
 * and switched on for the screen once it has arrived. The start-up does this rather than an
 * inline handler on the link, which the page's content security policy would refuse. A
 * stylesheet that fails to arrive stays off: the pages keep the fallback font.
 */
export function showWebFontOnceLoaded(doc: Document = document): void {
  const link = doc.querySelector<HTMLLinkElement>('link[data-web-font]');
  if (!link) return;
  const show = () => {
    link.media = 'all';
  };
  // It may have arrived before the app's code ran.
  if (link.sheet) show();
  else link.addEventListener('load', show, { once: true });
}
