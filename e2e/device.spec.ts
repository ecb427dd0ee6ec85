/*
 * Bundles the PDF renderer and the photo picker into one script string, puts that string into a
 * blank page before each test, and drives both through a global on window. Results cross back to
 * Node as plain data, PDF bytes as a number array and photos as base64 text, and are parsed or
 * compared there. The build has to finish before the first page is prepared; after that the shared
 * string is only read. The photo tests need two page calls, with a promise parked on window in
 * between while Node answers the file chooser.
 */
import { build } from 'esbuild';
import * as path from 'node:path';
import { expect, test } from './fixtures';
import { readPdf } from './pdf-text';

/**
 * The browser side of the device layer, run in a real Chromium: canvas re-encoding of photos
 * and the PDF renderer cannot be judged in jsdom. The modules are bundled on their own, so the
 * app needs no extra page for this.
 */
let deviceLayer = '';

test.beforeAll(async () => {
  // The entry is a string, so its relative imports resolve from resolveDir, which takes the
  // working directory to be the project root. The iife form lets the result run as a plain script
  // tag, and the assignment to window is what makes its functions reachable from outside. With
  // write off, the output stays in memory.
  const result = await build({
    stdin: {
      contents: `
        import { renderA4Pdf } from '../src/app/platform/a4-pdf';
        import { browserPhoto } from '../src/app/platform/browser-photo';
        window.deviceLayer = { renderA4Pdf, browserPhoto };
      `,
      resolveDir: path.join(process.cwd(), 'e2e'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  deviceLayer = result.outputFiles[0].text;
});

/**
 * Written by hand, because the modules are reached through a string that the type checker does not
 * look into. A changed signature in either module has to be repeated here. The photo request is a
 * bare object, so a misspelt option name compiles.
 */
interface DeviceLayer {
  renderA4Pdf(html: string): Promise<Blob>;
  browserPhoto(request: object): Promise<string>;
}
declare global {
  interface Window {
    deviceLayer: DeviceLayer;
    /**
     * Holds the unfinished photo between two evaluate calls on the same page; a navigation in
     * between would lose it.
     */
    pendingPhoto: Promise<string>;
  }
}

test.describe('device layer in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    // Comes after the navigation, since loading a document discards the globals of the one before.
    await page.addScriptTag({ content: deviceLayer });
  });

  test('renders HTML to an A4 PDF whose text stays text', async ({ page }) => {
    const pdf = await page.evaluate(async () => {
      const blob = await window.deviceLayer.renderA4Pdf(`
        <div style="font-family: sans-serif; font-size: 13px">
          <p style="text-align: center">Corvenhall, Govt of Marovia</p>
          <table style="width: 100%; border-collapse: collapse">
            <tr><td style="border: 1px solid #ccc; padding: 10px">Delivery Challan No:</td>
                <td style="border: 1px solid #ccc; padding: 10px"><b>DC-2024-0042</b></td></tr>
          </table>
          <script>window.ran = true</script>
        </div>`);
      // A Blob does not survive the trip from page to Node, so its bytes travel as an ordinary
      // array. The 'in' test asks whether the property exists at all, whatever value a script
      // might have given it.
      return {
        type: blob.type,
        bytes: Array.from(new Uint8Array(await blob.arrayBuffer())),
        scriptRan: 'ran' in window,
      };
    });

    expect(pdf.type).toBe('application/pdf');
    const read = await readPdf(Uint8Array.from(pdf.bytes));
    // A4 in points: 595.28 x 841.89, one page.
    expect(read.pages).toEqual([[595.28, 841.89]]);
    // The renderer writes the text as text, which a PDF reader finds.
    expect(read.text).toContain('Corvenhall, Govt of Marovia');
    expect(read.text).toContain('Delivery Challan No:');
    expect(read.text).toContain('DC-2024-0042');
    expect(read.pictures).toEqual([]);
    expect(pdf.bytes.length).toBeLessThan(60_000);
    expect(pdf.scriptRan).toBe(false);
  });

  test('draws mixed bold lines, long cells and the own logo; pictures from elsewhere stay out', async ({
    page,
  }) => {
    const elsewhere: string[] = [];
    // Registered before rendering starts, so that a request made at any point of it is noted, even
    // one that then fails to resolve.
    page.on('request', (request) => {
      if (request.url().includes('elsewhere.invalid')) elsewhere.push(request.url());
    });
    const pdf = await page.evaluate(async () => {
      const logo =
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
      // The repeated name is 6 times 35, or 210 characters, which forces line breaks in its cell.
      // Splitting the extracted text at 'Commission' must then give 7 pieces, hence the minus 1
      // below.
      const blob = await window.deviceLayer.renderA4Pdf(`
        <table style="width: 100%">
          <tr><td style="width: 70px"><img src="${logo}" style="width: 58px" /></td>
              <td style="text-align: right"><div>Exit Gatepass Time: <b>9:05 AM</b></div>
                <div>Delivery Challan No: <b>DC-7</b></div></td></tr>
        </table>
        <table style="width: 100%">
          <tr><th>Aarthi Name</th><th>Bags</th></tr>
          <tr><td>${'Ram Lal and Sons Commission Agents '.repeat(6)}</td><td>120</td></tr>
          <tr><td><img src="https://elsewhere.invalid/track.png" onerror="window.ran = true" /></td><td></td></tr>
        </table>`);
      return {
        bytes: Array.from(new Uint8Array(await blob.arrayBuffer())),
        scriptRan: 'ran' in window,
      };
    });

    const read = await readPdf(Uint8Array.from(pdf.bytes));
    const words = read.text;
    for (const value of ['Exit Gatepass Time:', '9:05 AM', 'DC-7', 'Aarthi Name', '120']) {
      expect(words).toContain(value);
    }
    // The long name is broken into lines, every word still there as text.
    expect(words.split('Commission').length - 1).toBe(6);
    // One picture drawn: the own logo.
    expect(read.pictures).toEqual([{ width: 1, height: 1 }]);
    expect(elsewhere).toEqual([]);
    expect(pdf.scriptRan).toBe(false);
  });

  test('a chosen photo comes back as JPEG base64 within 500 x 800', async ({ page }) => {
    // A large PNG, as a phone's library might hold it.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, 1600, 1200);
      return canvas.toDataURL('image/png').split(',')[1];
    });

    // The wait for the chooser starts before the call that opens it, or the event could be missed.
    // The page callback has a block body and returns nothing on purpose: evaluate awaits a
    // returned promise, and this one cannot settle until the file is set further down.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => {
        window.pendingPhoto = window.deviceLayer.browserPhoto({
          source: 'library',
          result: 'base64',
          quality: 80,
          width: 500,
          height: 800,
          correctOrientation: true,
          allowEditing: false,
        });
      }),
    ]);
    await chooser.setFiles({
      name: 'truck.png',
      mimeType: 'image/png',
      buffer: Buffer.from(png, 'base64'),
    });
    // Decoding proves that the answer is a readable picture and gives the size from its data;
    // decode() rejects on broken bytes, which fails the test.
    const photo = await page.evaluate(async () => {
      const base64 = await window.pendingPhoto;
      const image = new Image();
      image.src = 'data:image/jpeg;base64,' + base64;
      await image.decode();
      return { base64, width: image.naturalWidth, height: image.naturalHeight };
    });

    expect(photo.base64.startsWith('/9j/')).toBe(true); // JPEG's start marker, no prefix
    // The tighter limit sets the scale: 500 / 1600 = 0.3125 against 800 / 1200 = 0.667, so the
    // height becomes 1200 x 0.3125 = 375 and the proportions hold.
    expect(photo).toMatchObject({ width: 500, height: 375 });
  });

  test('the file form hands back an address of the JPEG as chosen', async ({ page }) => {
    const jpeg = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      canvas.getContext('2d')!.fillRect(0, 0, 40, 30);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.evaluate(() => {
        // Unlike the base64 request above, this one names no quality, width or height, and the
        // test expects the very bytes that were chosen.
        window.pendingPhoto = window.deviceLayer.browserPhoto({
          source: 'camera',
          result: 'file',
          correctOrientation: true,
          allowEditing: false,
        });
      }),
    ]);
    await chooser.setFiles({
      name: 'grn.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    // A blob address is resolved by the browser that made it, so it is fetched inside the page.
    // btoa takes one character per byte, which the loop builds up.
    const back = await page.evaluate(async () => {
      const address = await window.pendingPhoto;
      const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return { address, base64: btoa(binary) };
    });

    expect(back.address.startsWith('blob:')).toBe(true);
    expect(back.base64).toBe(jpeg);
  });
});
