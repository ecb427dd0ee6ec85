import { heldKitElements } from '../../../testing/kit-elements';
import {
  defineDialogElements,
  defineLazyIonicElement,
  forgetLazyIonic,
  LAZY_IONIC_GROUPS,
} from './lazy-ionic-elements';

const tagsOf = (group: string) =>
  Object.entries(LAZY_IONIC_GROUPS)
    .filter(([, of]) => of === group)
    .map(([tag]) => tag);

describe("the dialogs' elements", () => {
  // Test files share one document and this module's state: another file's page may already
  // have asked for the dialogs' chunk.
  beforeEach(() => forgetLazyIonic());
  // `dialogsDefined` keeps the first loader it was given, so a mock left in place would answer
  // later calls instead of the real import.
  afterEach(() => forgetLazyIonic());

  it('keep a shared piece hidden until their chunk has settled, and ask again after a failure', async () => {
    const select = document.createElement('ion-select');
    // Fails once, then succeeds without defining anything, so the tag stays unregistered and the
    // second call gets past the `customElements.get` check.
    const chunk = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineElements: () => undefined });

    defineLazyIonicElement(select, chunk);
    expect(select.style.visibility).toBe('hidden');
    await vi.waitFor(() => expect(select.style.visibility).toBe(''));

    defineLazyIonicElement(select, chunk);
    await vi.waitFor(() => expect(select.style.visibility).toBe(''));
    // Two calls show that the failed load was not remembered as done.
    expect(chunk).toHaveBeenCalledTimes(2);
  });

  it("leave the frame's elements alone: the app starts with those defined", () => {
    const chunk = vi.fn();
    const content = document.createElement('ion-content');
    defineLazyIonicElement(content, chunk);
    expect(content.style.visibility).toBe('');
    expect(chunk).not.toHaveBeenCalled();
  });

  it("are each defined by their chunk, and the frame's by the frame", async () => {
    await defineDialogElements();
    const frame = await import('../../shell/frame');
    frame.startControlKit({});
    // Unit tests leave the kit's elements plain: each is noted as it is asked for.
    const undefinedTags = (group: string) =>
      tagsOf(group).filter(
        (tag) => customElements.get(tag) === undefined && !heldKitElements().has(tag),
      );
    // Comparing lists rather than counts makes a failure name the missing tags.
    expect(undefinedTags('dialogs')).toEqual([]);
    expect(undefinedTags('frame')).toEqual([]);
  });
});
