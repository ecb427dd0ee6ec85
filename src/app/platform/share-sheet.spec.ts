/*
 * Runs the web sharing path against stubbed browser globals, and checks the base64 encoder by
 * decoding its output again. Each sharing case swaps `navigator` for one with or without file
 * sharing, which decides between the share call and the download link.
 */
import { base64Of, WebShareSheet } from './share-sheet';

describe('WebShareSheet', () => {
  const pdf = new Blob(['%PDF-1.3'], { type: 'application/pdf' });
  const name = 'GatePass2024-01-05T03:35:03.042Z.pdf';

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands the file to the share sheet where files can be shared', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    vi.stubGlobal('navigator', { canShare: () => true, share });

    await new WebShareSheet().shareFile(pdf, name);

    const file = share.mock.calls[0][0].files?.[0];
    expect([file?.name, file?.type]).toEqual([name, 'application/pdf']);
  });

  it('rejects when the user closes the sheet', async () => {
    // The very same error object must come out, so that a caller can tell a closed sheet by its
    // `AbortError` name.
    const closed = new DOMException('Share canceled', 'AbortError');
    vi.stubGlobal('navigator', { canShare: () => true, share: vi.fn().mockRejectedValue(closed) });

    await expect(new WebShareSheet().shareFile(pdf, name)).rejects.toBe(closed);
  });

  it.each([
    ['no Web Share', {}],
    ['Web Share without files', { canShare: () => false, share: vi.fn() }],
  ])('with %s, downloads the file under the same name', async (_n, nav) => {
    vi.stubGlobal('navigator', nav);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf');
    const clicked: HTMLAnchorElement[] = [];
    // An ordinary function, since an arrow function would not receive the clicked anchor as
    // `this`. The anchor is kept because `shareFile` takes it out of the document right after the
    // click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    await new WebShareSheet().shareFile(pdf, name);

    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([[name, 'blob:pdf']]);
  });
});

describe('base64Of', () => {
  it('encodes every byte, across the chunks it works in', async () => {
    // 65,539 bytes: two full chunks of 32,768 and a rest of 3, so the encoder's loop runs three
    // times. A chunk is not a multiple of 3 bytes, so encoding chunk by chunk would put padding in
    // the middle of the text.
    const bytes = new Uint8Array(0x8000 * 2 + 3).map((_, i) => (i * 7) % 256);
    const text = await base64Of(new Blob([bytes]));
    const back = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    expect(back).toEqual(bytes);
    expect(text.startsWith('data:')).toBe(false);
  });
});
