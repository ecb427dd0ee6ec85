import type { MarketCommitteeEntry } from '../../../shared/records/session-records';
import type { Alert } from '../../../shared/services/feedback';

type Choice = MarketCommitteeEntry | undefined;

/**
 * The choice of a market committee after an official's sign-in: one radio per committee, in the
 * answer's order, none chosen at first. "Ok" answers the chosen committee (none when nothing
 * was chosen), "Cancel" and a tap outside answer nothing.
 */
export function committeeAlert(rows: readonly MarketCommitteeEntry[]): Alert<Choice, Choice> {
  return {
    header: 'Select Market Committee',
    inputs: rows.map((row, i) => ({
      name: 'market ' + (i + 1),
      type: 'radio' as const,
      label: row.BranchName,
      value: { BranchId: row.BranchId, BranchName: row.BranchName, LicenseId: row.LicenseId },
    })),
    buttons: [
      { text: 'Cancel', role: 'cancel', answer: undefined },
      { text: 'Ok', answerWith: (chosen) => chosen },
    ],
  };
}
