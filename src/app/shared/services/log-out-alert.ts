import { Injectable } from '@angular/core';
import { type Alert, Feedback } from './feedback';
import { SessionEnd } from './session-end';

type LogOutAnswer = 'log-out' | 'stay';

/** A log-out confirmation: "Yes" signs out; the other button and a tap outside stay. */
function logOutConfirmation(message: string, stay: string): Alert<LogOutAnswer> {
  return {
    header: 'Alert',
    message,
    buttons: [
      { text: stay, role: 'cancel', answer: 'stay' },
      { text: 'Yes', answer: 'log-out' },
    ],
  };
}

/** The pages' log-out confirmation. */
export const pageLogOutAlert = () =>
  logOutConfirmation('Are you sure you want to log out?', 'Cancel');

/** The side menu's, in its own words. */
export const menuLogOutAlert = () => logOutConfirmation('Are you sure you want to logout?', 'No');

/** The pages' log-out: a confirmation, then an emptied store and the target route. */
@Injectable({ providedIn: 'root' })
export class LogOutAlert {
  constructor(
    private feedback: Feedback,
    private sessionEnd: SessionEnd,
  ) {}

  /** Settles once answered: "Yes" has then ended the session; anything else left it as it was. */
  async logOutAlert(targetRoute: string): Promise<void> {
    if ((await this.feedback.ask(pageLogOutAlert())) === 'log-out')
      await this.sessionEnd.end(targetRoute);
  }
}
