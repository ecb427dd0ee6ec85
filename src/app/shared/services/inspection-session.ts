import { Injectable } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';

/** The inspection session's keys: apart from the officials' session, sharing nothing with it. */
const InspectionKey = { isLogin: 'isLogin', iUserId: 'iUserId' } as const;

/** Reading and writing the inspection officials' session. */
@Injectable({ providedIn: 'root' })
export class InspectionSession {
  constructor(private store: KeyValueStore) {}

  isSignedIn(): boolean {
    return this.store.get(InspectionKey.isLogin) === 'true';
  }

  /** The signed-in official's id, sent with the desk's trip requests (null when none). */
  userId(): string | null {
    return this.store.get(InspectionKey.iUserId);
  }

  signIn(userId: string): void {
    this.store.set(InspectionKey.isLogin, 'true');
    this.store.set(InspectionKey.iUserId, userId);
  }

  /** A refused or failed sign-in marks the desk signed out; the stored id stays. */
  refused(): void {
    this.store.set(InspectionKey.isLogin, 'false');
  }
}
