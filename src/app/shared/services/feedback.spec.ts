/*
 * Exercises toasts, alerts and the plain box through `FakeFeedback`, where a test can tap a button
 * or outside the alert and read back what was shown. The alert cases start `ask` without awaiting
 * it, make the tap, and only then await the answer.
 */
import { FakeFeedback } from '../../../testing/fake-feedback';
import type { Alert } from './feedback';

type Answer = 'yes' | 'no' | { typed?: string };

/** An alert with a cancel button, a plain one and one whose answer is made of the input. */
const question: Alert<Answer, { note?: string } | undefined> = {
  header: 'Sure?',
  message: 'Truck <b>HR45</b> & co',
  inputs: [{ name: 'note', type: 'text' }],
  buttons: [
    { text: 'No', role: 'cancel', answer: 'no' },
    { text: 'Yes', answer: 'yes' },
    { text: 'Note', answerWith: (values) => ({ typed: values?.note }) },
  ],
};

describe('Feedback', () => {
  // `as const` keeps the lengths as the literal names that `toast` accepts instead of plain
  // strings.
  it.each([
    ['short', 2000],
    ['medium', 3000],
    ['long', 4000],
  ] as const)('a %s toast stays %i ms', async (length, duration) => {
    const feedback = new FakeFeedback();
    await feedback.toast('Saved', length);
    expect(feedback.told).toEqual([{ kind: 'toast', text: 'Saved', duration }]);
  });

  it.each([
    ['a plain button', (f: FakeFeedback) => f.tap('Yes'), 'yes'],
    ['the cancel button', (f: FakeFeedback) => f.tap('No'), 'no'],
    [
      'a button reading the input',
      (f: FakeFeedback) => f.tap('Note', { note: 'late' }),
      { typed: 'late' },
    ],
    ['the same with nothing typed', (f: FakeFeedback) => f.tap('Note'), { typed: undefined }],
    ['a tap outside', (f: FakeFeedback) => f.tapOutside(), undefined],
  ])('an alert answered by %s answers %j', async (_name, answer, expected) => {
    const feedback = new FakeFeedback();
    // Not awaited here: the promise settles only when the alert is answered or closed, so waiting
    // before the tap would hang the test.
    const asked = feedback.ask(question);
    await answer(feedback);
    await expect(asked).resolves.toEqual(expected);
    expect(feedback.shownAlert()).toBeUndefined();
  });

  it('hands the texts over as they are, and one that only a button closes stays on a tap outside', async () => {
    const feedback = new FakeFeedback();
    const asked = feedback.ask({ ...question, backdropDismiss: false });
    expect(feedback.shownAlert()).toMatchObject({
      header: 'Sure?',
      text: 'Truck <b>HR45</b> & co',
      buttons: ['No', 'Yes', 'Note'],
      closesOutside: false,
    });
    // This tap must neither close the alert nor settle the promise. A promise settles once, so had
    // it answered undefined here, the later "Yes" could not resolve it to `yes`.
    await feedback.tapOutside();
    expect(feedback.shownAlert()).toBeDefined();
    await feedback.tap('Yes');
    await expect(asked).resolves.toBe('yes');
  });

  it('the popup settles once shown, without waiting for its "Ok"', async () => {
    const feedback = new FakeFeedback();
    // Awaiting without any tap is the check itself: if `popup` waited for the button, this line
    // would never finish. `closesOutside` is true because the popup's alert leaves
    // `backdropDismiss` unset.
    await feedback.popup('Your Linked Qty is: 100');
    expect(feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Alert!',
      text: 'Your Linked Qty is: 100',
      buttons: ['Ok'],
      closesOutside: true,
    });
  });

  it('the plain alert box shows the text, in the order of all that was told', async () => {
    const feedback = new FakeFeedback();
    await feedback.toast('first', 'short');
    feedback.plainAlert('Please turn on your GPS location and try again.');
    // `texts` mixes toasts and plain boxes in the order they were told, while `plainAlerts` gives
    // the boxes alone.
    expect(feedback.texts()).toEqual(['first', 'Please turn on your GPS location and try again.']);
    expect(feedback.plainAlerts()).toEqual(['Please turn on your GPS location and try again.']);
  });
});
