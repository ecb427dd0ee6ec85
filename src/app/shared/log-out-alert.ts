import { Injectable } from '@angular/core';

/** The pages' log-out: a confirmation, then an emptied store and the target route. */
@Injectable({ providedIn: 'root' })
export class LogOutAlert {
  logOutAlert(targetRoute: string): Promise<void> {
    return Promise.reject(new Error(`not built yet ${targetRoute}`));
  }
}
