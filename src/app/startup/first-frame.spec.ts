/*
 * Covers both sources of the promise, the one already on the window and the one made on the spot,
 * with plain objects as the window.
 */
import { firstFrame } from './first-frame';
import FIRST_PAGES from './first-pages.json';

describe('the first frame', () => {
  it("is the one index.html's script waits for, when it has started the wait", () => {
    const drawn = Promise.resolve();
    const win = { [FIRST_PAGES.firstFrame]: drawn } as unknown as Window;
    expect(firstFrame(win)).toBe(drawn);
  });

  it('is waited for here without the script, settling only after the frame', async () => {
    // Frame callbacks are only collected here, so the promise stays open until the test runs them
    // itself.
    const frames: FrameRequestCallback[] = [];
    const win = {
      requestAnimationFrame: (frame: FrameRequestCallback) => frames.push(frame),
      setTimeout: (next: () => void) => void Promise.resolve().then(next),
    } as unknown as Window;
    let drawn = false;
    void firstFrame(win).then(() => (drawn = true));
    await Promise.resolve();
    expect(drawn).toBe(false);
    frames.forEach((frame) => frame(0));
    await vi.waitFor(() => expect(drawn).toBe(true));
  });
});
