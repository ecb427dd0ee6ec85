/*
 * Drives PdfShare with a fake PDF maker and a fake share sheet, once through to a shared file and
 * once for each of the two steps failing. DebugLog is silenced and spied on, because the log is
 * the only place a failure shows: share resolves either way.
 */
import { FakePdfMaker } from '../../platform/pdf-maker.fake';
import { FakeShareSheet } from '../../platform/share-sheet.fake';
import { DebugLog } from './debug-log';
import { PdfShare } from './pdf-share';

describe('PdfShare', () => {
  beforeEach(() => {
    vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('renders the HTML and shares it as prefix + UTC time with milliseconds + ".pdf"', async () => {
    // Only Date is faked, so real timers keep running. The moment set, 09:05:03.042 at +05:30, is
    // 03:35:03.042 in UTC, which is the time the file name must carry.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-05T09:05:03.042+05:30'));
    const maker = new FakePdfMaker();
    const sheet = new FakeShareSheet();

    await new PdfShare(maker, sheet).share('<p>Gate pass</p>', 'GatePass');

    expect(maker.rendered).toEqual(['<p>Gate pass</p>']);
    expect(sheet.shared.map((s) => s.fileName)).toEqual(['GatePass2024-01-05T03:35:03.042Z.pdf']);
    expect(sheet.shared[0].content.type).toBe('application/pdf');
  });

  it.each([
    ['the PDF maker fails', 'maker'],
    ['the user closes the share sheet', 'sheet'],
  ])('resolves and only logs when %s', async (_name, failing) => {
    const maker = new FakePdfMaker();
    const sheet = new FakeShareSheet();
    const error = new DOMException('Share canceled', 'AbortError');
    if (failing === 'maker') maker.error = error;
    else sheet.error = error;

    await expect(new PdfShare(maker, sheet).share('<p>x</p>', 'GatePass')).resolves.toBeUndefined();

    expect(DebugLog.error).toHaveBeenCalledWith(
      expect.stringMatching(
        /^PdfShare: GatePass\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.pdf not shared$/,
      ),
      error,
    );
    // A failing maker ends share before the sheet is reached; a failing sheet has still recorded
    // the file it was given.
    expect(sheet.shared).toHaveLength(failing === 'maker' ? 0 : 1);
  });
});
