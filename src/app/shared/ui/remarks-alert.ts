import type { Alert } from '../services/feedback';

/** What "Save" hands over: the typed text, undefined when none was typed. */
export interface SavedRemarks {
  remarks: string | undefined;
}

/**
 * An alert that asks for remarks: one text input "remarks" and the buttons "Cancel" and
 * "Save". "Save" answers the typed text, even an empty one (the page says what is missing);
 * "Cancel" and a tap outside answer nothing.
 */
export function remarksAlert(
  header: string,
): Alert<SavedRemarks | undefined, { remarks?: string } | undefined> {
  return {
    header,
    inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
    buttons: [
      { text: 'Cancel', role: 'cancel', answer: undefined },
      { text: 'Save', answerWith: (values) => ({ remarks: values?.remarks }) },
    ],
  };
}
