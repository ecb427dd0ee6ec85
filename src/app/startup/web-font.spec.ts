/*
 * Runs the font switch on a detached HTML document whose head holds a single print-only stylesheet
 * link without an address, so nothing is fetched and each test decides itself, by property or
 * event, whether the sheet has arrived.
 */
import { showWebFontOnceLoaded } from './web-font';

describe('the web font switch', () => {
  const pageWithFont = (arrived: boolean) => {
    const doc = document.implementation.createHTMLDocument('');
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.media = 'print';
    link.setAttribute('data-web-font', '');
    // A link's own `sheet` has a getter and no setter, so it is shadowed by a defined property;
    // the switch only tests it for truth.
    if (arrived) Object.defineProperty(link, 'sheet', { value: {} });
    doc.head.append(link);
    return { doc, link };
  };

  it('switches a stylesheet that arrived before the app started on at once', () => {
    const { doc, link } = pageWithFont(true);
    showWebFontOnceLoaded(doc);
    expect(link.media).toBe('all');
  });

  it('waits for one still on its way, and leaves one that fails off', () => {
    const coming = pageWithFont(false);
    showWebFontOnceLoaded(coming.doc);
    expect(coming.link.media).toBe('print');
    coming.link.dispatchEvent(new Event('load'));
    expect(coming.link.media).toBe('all');

    const failing = pageWithFont(false);
    showWebFontOnceLoaded(failing.doc);
    failing.link.dispatchEvent(new Event('error'));
    expect(failing.link.media).toBe('print');
  });
});
