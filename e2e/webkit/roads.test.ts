// Each role's main road on an iPhone's engine, as the README walks it: what the user sees at
// each step, and what the local back end received.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe } from 'node:test';
import { deflateSync } from 'node:zlib';
import { backend, BACKEND, type JournalEntry } from '../backend-hooks.ts';
import { readPdf } from '../pdf-text.ts';
import { type Phone, road } from './phone.ts';

/**
 * Latitude, then longitude. The `as const` keeps it a tuple of exactly two numbers, so it can be
 * spread into `phone.gps(...KARNAL)`; a plain number array would not type-check there if the
 * method takes two arguments.
 */
const KARNAL = [29.6857, 76.9905] as const;

/** The one record the back end received at a path ending so; fails on none or more. */
async function sentOnce(ending: string): Promise<Record<string, unknown>> {
  // Matching on the ending leaves out whatever stands before it in the path. A form that sent its
  // save twice would give a length of 2 and fail the road, even though the user saw one success
  // message.
  const all = (await backend.journal()).filter((e: JournalEntry) => e.path.endsWith(ending));
  assert.equal(all.length, 1, `${all.length} requests to …${ending}`);
  // The cast checks nothing. A field the body lacks reads as undefined, and it is the caller's own
  // comparison that then fails.
  return all[0].body as Record<string, unknown>;
}

/** A photo bigger than the app sends, as a PNG file: one colour, 1200 x 1600. */
function bigPhoto(): string {
  // Both sides exceed the 500 x 800 the gate-out road allows, so a photo sent without scaling
  // cannot pass there. Width is the tighter limit: 500/1200 is less than 800/1600, so with its
  // proportions kept the picture comes to about 500 x 667.
  const [width, height] = [1200, 1600];
  // A PNG chunk is a length, a four-letter type, the data and a checksum. The length counts the
  // data alone, while the checksum covers type and data together, which is why the two are joined
  // first. IEND, with no data, still takes 12 bytes: 4 + 4 + 0 + 4.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const size = Buffer.alloc(4);
    size.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([size, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with one filter byte, here 0 for none, followed by three bytes a pixel: 1 +
  // 1200 x 3 = 3601 bytes. A row length that disagrees with the width in the header would make the
  // picture undecodable.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(width * 3, Buffer.from([40, 160, 110])),
  ]);
  // The order is fixed by the format: signature, header, pixels, end. One row buffer is repeated
  // 1600 times, which is fine because concat copies it; the 5,761,600 bytes then deflate to a
  // small file since they repeat.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // A new directory for each call lets the file keep its plain name without meeting one from
  // another run.
  const file = join(mkdtempSync(join(tmpdir(), 'webkit-road-')), 'truck.png');
  writeFileSync(file, png);
  return file;
}

/**
 * The CRC-32 that PNG uses, worked out bit by bit without a table. The register starts with all
 * bits set and is inverted at the end, so empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is 0 or a mask of all ones, so the polynomial is mixed in just when the bit
    // shifted out was 1. The shift must be `>>>`: `>>` would copy the sign bit in from the left.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise results in JavaScript are signed. Without `>>> 0` about half of all checksums would be
  // negative, and writeUInt32BE throws on those.
  return ~crc >>> 0;
}

/** A base64 JPEG's width and height, from its frame header. */
function jpegSize(base64: string): [number, number] {
  // Expects bare base64. A string still carrying its data URL prefix decodes to other bytes and
  // fails at the check below.
  const jpeg = Buffer.from(base64, 'base64');
  assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'not a JPEG');
  // The walk starts after the two-byte start marker and hops from segment to segment. A segment's
  // length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2 with
  // length 16 puts the next one at 20.
  for (let at = 2; at < jpeg.length; at += 2 + jpeg.readUInt16BE(at + 2)) {
    const marker = jpeg.readUInt16BE(at);
    // These markers open a frame. The range stops before 0xffc4, which introduces Huffman tables
    // and carries no picture size.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      // The frame header stores height before width, so the two reads are swapped to return width
      // first.
      return [jpeg.readUInt16BE(at + 7), jpeg.readUInt16BE(at + 5)];
    }
  }
  throw new Error('a JPEG without a frame');
}

/** The vehicle search dialog: part of the number typed, "Search", then the truck. */
async function searchVehicle(phone: Phone, opener: string, typed: string, truck: string) {
  await phone.tap(opener);
  await phone.type('Search vehicle', typed, 'app-search-vehicle-popup');
  await phone.tap('Search', 'app-search-vehicle-popup');
  await phone.tap(truck, 'app-search-vehicle-popup');
  // The steps that follow act on the page underneath, so the helper returns once no modal is left
  // over it.
  await phone.until('the vehicle search to close', async () => !(await phone.overlay('ion-modal')));
}

void describe('the main roads in WebKit, as an iPhone shows them', () => {
  road("an inspector's lifting list, its search and the printout's A4 PDF", async (phone) => {
    await phone.signIn('inspector');
    await phone.tap('Lifting');
    await phone.pick('Mandi', 'Karnal Grain Market');
    await phone.pick('Purchaser', 'FCI Karnal');
    await phone.see('DC-1101-W001');
    // The typed text is no part of the challan number DC-1101-W002, even with case ignored, so
    // this exercises the vehicle half of the search. The count below then shows that DC-1101-W001,
    // seen a moment ago, was filtered out.
    await phone.type('Search with Challan or Vehicle no.', 'w6006');
    await phone.see('DC-1101-W002');
    assert.equal(
      await phone.run(() => document.querySelectorAll('app-lifting ion-card.pass').length),
      1,
    );
    // Must come before the download is tapped, since `shared()` further down hands over the file
    // that was held.
    await phone.holdShares();
    await phone.tap(/* the card's own button */ 'Print gate pass DC-1101-W002');
    await phone.see('Preview Of Print', 'app-printout');
    await phone.tap(' Download', 'app-printout');
    const pdf = await readPdf(await phone.shared());
    // A4 in points, at 72 to the inch: 210 / 25.4 x 72 = 595.28 and 297 / 25.4 x 72 = 841.89.
    // Comparing the whole list also proves the printout is a single page.
    assert.deepEqual(pdf.pages, [[595.28, 841.89]]);
    assert.match(pdf.text, /DC-1101-W002/);
  });

  road(
    'a lifting official saves an exit gate pass, one clear button on each search',
    async (phone) => {
      await phone.signIn('lifting');
      await phone.gps(...KARNAL);
      await phone.tap('Lifting');
      await phone.tap('+Add');
      await phone.on('app-add-form');
      await phone.pick('Source', 'Karnal Grain Market');
      await phone.pick('Variety', 'Common');
      await phone.pick('Type', 'Free Paddy');
      await phone.tapField('Select Destination');
      await phone.tap('Kisan Free Mill', 'app-select-destination');
      await phone.see('Kisan Free Mill');
      await phone.tap('Next');
      await phone.tapField('Select Arthiya');
      // The text matters beyond narrowing the list: the engine offers its clear button in a search
      // field that holds something, so with an empty field the two pictures below would match for
      // the wrong reason.
      await phone.type('Search here', 'ra', 'app-search-arthiya');
      // The field shows the control kit's clear button only: hiding the engine's own changes
      // nothing on the screen.
      const drawn = await searchFieldShot(phone, false);
      // This picture has to be the second one. The hiding rule stays in the document once added,
      // so in the other order both pictures would lack the engine's button.
      const engineHidden = await searchFieldShot(phone, true);
      assert.ok(drawn === engineHidden, "the engine's own clear button shows beside the kit's");
      await phone.tap('Select All', 'app-search-arthiya');
      await phone.tap('Add', 'app-search-arthiya');
      await phone.settled();
      // Yields false until exactly two fields exist, so the wait goes on while the form is still
      // drawing them; after that `bags` holds the two elements.
      const bags = await phone.until('two lifted-bags fields', async () => {
        const fields = await phone.driver.findElements({
          css: 'ion-input[label="Lifted Bags"] input',
        });
        return fields.length === 2 && fields;
      });
      await bags[0].sendKeys('40');
      await bags[1].sendKeys('50');
      await phone.tap('Next', 'ion-footer');
      await phone.tap('Ok');
      await phone.pick('Transport Type', 'Transport');
      await phone.pick('Mode of Transport ', 'Truck');
      await phone.pick('Contractor', 'Haryana Roadways Carriers');
      await searchVehicle(phone, 'Select Vehicle No', 'HR45', 'HR45A1234');
      await phone.type('Driver Name', 'Ram Singh');
      await phone.type('Mobile Number', '9876543210');
      await phone.tap('Save');
      await phone.toast('Gate Pass generated Succesfully.');
      const saved = await sentOnce('/GatePassApi/SaveMandiExitGatePass');
      // The 90 units are the 40 and 50 typed into the two bag fields, and the mill picked by name
      // arrives as its id.
      assert.deepEqual(
        [saved['vehicleNo'], saved['destinationId'], saved['noofUnits'], saved['qty']],
        ['HR45A1234', 903, 90, 40],
      );
    },
  );

  road('the gate-out official gates a truck out with a photo', async (phone) => {
    await phone.signIn('gateout');
    await phone.gps(29.69, 76.98);
    // Set up ahead of the tap that opens the chooser, so that `choose` can answer it with a file.
    await phone.holdFileChoosers();
    await phone.tap('Gate out');
    await phone.pick('', 'Karnal Grain Market');
    await searchVehicle(phone, 'Select Vehicle', 'HR45B', 'HR45B5678');
    await phone.tap('Upload');
    await phone.tap('Load from Library');
    await phone.choose(bigPhoto());
    await phone.see('(1) Vehicle Image1');
    await phone.tap('Save');
    await phone.toast('Gate out done successfully!');
    const record = await sentOnce('/VechileRegistration/VTS_GateOut');
    assert.equal(record['vehicleNo'], 'HR45B5678');
    // Drawn again by the engine's own decoder and canvas: a JPEG within 500 x 800.
    const [width, height] = jpegSize(String(record['refrenceDocPath1']));
    assert.ok(width <= 500 && height <= 800, `the photo went as ${width} x ${height}`);
  });

  road("a driver's trip from the pending load to its end, with the local map", async (phone) => {
    // Asks the back end directly for the driver's loads instead of walking the login screens; the
    // road starts with them already stored.
    const answer = await fetch(`${BACKEND}/tracking/api/VechileRegistration/SendOTPForVechile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ MobileNo: '9876500001', VechileNo: 'HR55P1001' }),
    });
    const loads = ((await answer.json()) as { responseData: unknown[] }).responseData;
    // This function runs in the page, out of reach of the test's variables, so the loads go in as
    // an argument. They are already a JSON string because localStorage holds strings.
    await phone.run((stored: string) => {
      localStorage.setItem('contractorInfo', stored);
      localStorage.setItem('deliveryType', 'PROC');
    }, JSON.stringify(loads));
    // Opened after the storing, so the app finds the loads as it starts and goes to the gate-out
    // details.
    await phone.open('/');
    await phone.on('app-gateout-details');
    await phone.gps(...KARNAL);
    await phone.tap('Go To Location');
    await phone.on('app-get-location');
    await phone.until('the map drawn', () =>
      phone.run(() => !!document.querySelector('app-get-location [role="img"][aria-label="Map"]')),
    );
    await phone.tap('Start Trip');
    await phone.tap('End Trip', undefined, 'ion-button');
    // The alert's own button, over the page's.
    await phone.tap('End Trip');
    await phone.tap('Continue');
    await phone.on('app-transportlogin-screen');
    assert.equal((await sentOnce('/VechileRegistration/StartTripOrder'))['VehicleNo'], 'HR55P1001');
    await sentOnce('/VechileRegistration/VTSEndtrip');
  });

  road('an inspector verifies a pass with a remark, another diverts one', async (phone) => {
    await phone.signIn('inspector2');
    await phone.tap('Verify trip');
    await phone.pick('Select Mandi', 'Nilokheri Mandi');
    // Every trip card can carry a button of this name, so the tap is confined to the card with
    // this challan number.
    await phone.tap('Verify', await phone.within('ion-card.trip', 'DC-1103-0001'));
    await phone.type('Remarks', 'Seal intact', 'app-add-inspec-remark');
    await phone.tap('Submit', 'app-add-inspec-remark');
    await phone.toast('Verified Successfully!');
    await sentOnce('/VechileRegistration/VTS_GatePassVerification');

    await phone.signIn('inspector');
    await phone.tap('Divert trip');
    await phone.pick('Select Mandi', 'Nilokheri Mandi');
    await phone.tap('Divert', await phone.within('ion-card.trip', 'DC-'));
    await phone.pick('Type', 'Direct To TLX', 'app-divert-popup');
    await phone.pick('Storage Type', 'Rail Head', 'app-divert-popup');
    await phone.pick('Select Destination', 'Karnal Rail Head', 'app-divert-popup');
    await phone.type('Remarks', 'Rake at rail head', 'app-divert-popup');
    await phone.tap('Divert', 'app-divert-popup', 'ion-button');
    await phone.toast('Destination diverted successfully');
  });

  road('a miller accepts a truck at the mill', async (phone) => {
    await phone.signIn('miller');
    await phone.gps(29.54, 76.97);
    await phone.tap('Accept trip');
    await phone.tap(' Accept ', await phone.within('ion-card.trip', ''));
    await phone.type('Remarks', 'Received in good order', 'app-accept-trip-popup');
    await phone.tap('Accept', 'app-accept-trip-popup', 'ion-button');
    await phone.toast('Accepted successfully!');
  });

  road('the inspection desk signs in by one-time password and verifies a token', async (phone) => {
    await phone.open('/inspection-login');
    await phone.type('Mobile number', '9876500001');
    await phone.type('One-time password', '246810');
    await phone.tap('Login');
    await phone.on('app-select-inspection');
    // A full page load by address, so the sign-in just made has to survive it.
    await phone.open('/select-verify-trip');
    await phone.tap('Enter Token Number');
    await phone.type('Token number', 'TKN1001');
    await phone.tap('Search');
    // Seen before the verification, so the success message at the end stands for a real change of
    // state.
    await phone.see('NOT VERIFIED');
    await phone.tap('Verify', undefined, 'ion-button');
    await phone.type('Remarks', 'Seal intact', 'app-add-inspec-remark');
    await phone.tap('Save', 'app-add-inspec-remark');
    await phone.toast('Trip Verified Successfully');
  });
});

/**
 * The screen with the commission-agent search, its caret hidden; with `engineHidden`, after a
 * rule of the road's own hides the engine's own clear button. (WebKitGTK draws an element's own
 * screenshot black: the whole screen is compared.)
 */
async function searchFieldShot(phone: Phone, engineHidden: boolean): Promise<string> {
  // The style is added to the live page and not removed, so each call builds on the last. A
  // blinking caret would otherwise make two pictures of the same screen differ.
  await phone.run((hide: boolean) => {
    const style = document.createElement('style');
    style.textContent =
      'app-search-arthiya input { caret-color: transparent !important; }' +
      (hide ? 'input::-webkit-search-cancel-button { display: none !important; }' : '');
    document.head.append(style);
  }, engineHidden);
  // Gives the engine time to repaint with the new rule before the picture is taken.
  await new Promise((r) => setTimeout(r, 300));
  return phone.driver.takeScreenshot();
}
