import { chooseImageFile, fitWithin, preparePhoto } from './browser-photo';

describe('fitWithin', () => {
  // The tighter limit decides: 1600 x 1200 gives min(1, 500/1600, 800/1200) = 0.3125, so 500 x
  // 375; for 1200 x 3200 the height wins with 800/3200 = 0.25, so 300 x 800.
  it.each([
    ['a landscape photo', 1600, 1200, 500, 375],
    ['a portrait photo', 1200, 3200, 300, 800],
    ['a small photo, never enlarged', 400, 300, 400, 300],
    ['exactly the limit', 500, 800, 500, 800],
  ])('scales %s into 500 x 800', (_name, w, h, width, height) => {
    expect(fitWithin(w, h, 500, 800)).toEqual({ width, height });
  });

  it('leaves the size alone without limits', () => {
    expect(fitWithin(4000, 3000)).toEqual({ width: 4000, height: 3000 });
  });
});

describe('chooseImageFile', () => {
  afterEach(() => vi.restoreAllMocks());

  // Call this before chooseImageFile, which clicks its input synchronously: a later spy would miss
  // the click. The mock is a plain function because an arrow function would not receive the input
  // as its this.
  function nextInput(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        resolve(this);
      });
    });
  }

  it('asks for images, the camera only for the camera, and removes its input', async () => {
    const opened = nextInput();
    const chosen = chooseImageFile('camera');
    const input = await opened;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);

    const file = new File(['x'], 'truck.jpg', { type: 'image/jpeg' });
    // An own property hides the prototype's files accessor, which accepts only a FileList, not an
    // array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    await expect(chosen).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('rejects when the user closes the chooser', async () => {
    const opened = nextInput();
    const chosen = chooseImageFile('library');
    const input = await opened;
    expect(input.hasAttribute('capture')).toBe(false);

    input.dispatchEvent(new Event('cancel'));

    await expect(chosen).rejects.toThrow('User cancelled photos app');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('preparePhoto', () => {
  // Shared by the tests below, so it is emptied before each one.
  const drawn: { size: [number, number]; type?: string; quality?: number }[] = [];

  beforeEach(() => {
    drawn.length = 0;
    // Any blob decodes to 1600 x 1200 here, which is why the tests can pass the bare text 'PNG' as
    // a picture.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 1600, height: 1200, close: vi.fn() })),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: vi.fn(),
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
      type?: string,
      quality?: number,
    ) {
      drawn.push({ size: [this.width, this.height], type, quality });
      callback(new Blob(['JPEG'], { type: 'image/jpeg' }));
    });
  });
  // Restoring mocks does not bring back stubbed globals, so both calls are needed.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const base64Request = {
    source: 'library',
    result: 'base64',
    quality: 80,
    width: 500,
    height: 800,
    correctOrientation: true,
    allowEditing: false,
  } as const;

  it('draws the picture again as a JPEG at quality 0.8 within 500 x 800, as plain base64', async () => {
    const photo = await preparePhoto(new Blob(['PNG'], { type: 'image/png' }), base64Request);

    expect(drawn).toEqual([{ size: [500, 375], type: 'image/jpeg', quality: 0.8 }]);
    expect(photo).toBe(btoa('JPEG'));
  });

  it('converts a non-JPEG file to JPEG even without quality or size', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    const fileRequest = {
      source: 'camera',
      result: 'file',
      correctOrientation: true,
      allowEditing: false,
    } as const;

    await expect(preparePhoto(new Blob(['PNG'], { type: 'image/png' }), fileRequest)).resolves.toBe(
      'blob:photo',
    );
    // With no limits the scale stays 1, and the absent quality must arrive as undefined, not as
    // NaN from a division by 100.
    expect(drawn).toEqual([{ size: [1600, 1200], type: 'image/jpeg', quality: undefined }]);
  });
});
