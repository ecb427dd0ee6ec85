import { computed, Injectable } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  type DepartmentProfile,
  type MarketCommitteeEntry,
  SessionKey,
} from '../records/session-records';

/** The signed-in official's stored profile; anything but a stored record counts as none. */
export function storedProfile(store: KeyValueStore): DepartmentProfile | undefined {
  const profile = store.getJson<DepartmentProfile>(SessionKey.DepartmentData);
  return profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : undefined;
}

/** Reading and writing the official's session keys, which are written together, once. */
@Injectable({ providedIn: 'root' })
export class OfficialSession {
  /**
   * The signed-in official as the store holds it now: a sign-in shows the new official, and
   * anything that empties the store (log-out, expired session, newer version) shows nobody.
   */
  readonly official = computed(() => {
    this.store.written();
    return storedProfile(this.store);
  });

  constructor(private store: KeyValueStore) {}

  profile(): DepartmentProfile | undefined {
    return storedProfile(this.store);
  }

  /** The office stored at sign-in: the committee's branch for a commission agent. */
  branchId(): string | undefined {
    return this.store.get(SessionKey.branchId) ?? undefined;
  }

  /** The commission agent's licence id, stored at sign-in for a commission agent only. */
  commissionAgentId(): string | undefined {
    return this.store.get(SessionKey.commisionId) ?? undefined;
  }

  /** Admits an official; a commission agent passes the market committee chosen. */
  signIn(profile: DepartmentProfile, committee?: MarketCommitteeEntry): void {
    this.store.set(SessionKey.DepartmentData, JSON.stringify(profile));
    this.store.set(SessionKey.auth_token, String(profile.AuthToken ?? ''));
    this.store.set(SessionKey.departmentLogin, 'true');
    if (committee) {
      this.store.set(SessionKey.branchId, String(committee.BranchId));
      this.store.set(SessionKey.branchName, String(committee.BranchName));
      this.store.set(SessionKey.commisionId, String(committee.LicenseId));
    } else {
      this.store.set(SessionKey.branchId, String(profile.BranchId ?? ''));
    }
  }
}
