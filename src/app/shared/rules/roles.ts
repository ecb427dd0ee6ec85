import { sameNumber } from '../records/code-tables';

/**
 * The officials' roles by the numbers the back end gives them in a profile's `RoleId`; no other
 * file knows these numbers. A role is compared as a number, so 14 and "14" are the same.
 */
const ROLE_IDS = {
  gateOut: 2,
  commissionAgent: 4,
  inspector: 14,
  miller: 34,
  helpDesk: 117,
  transportContractor: 128,
  liftingOfficial: 136,
  /** Officials who may sign in but have no work entries. */
  others: [80, 85, 100, 114, 127],
} as const;

export type Role = keyof typeof ROLE_IDS;

/** Whether a profile's `RoleId` is one of the roles named. */
export function hasRole(roleId: unknown, ...roles: Role[]): boolean {
  return roles.some((role) => {
    const ids: readonly number[] = [ROLE_IDS[role]].flat();
    return ids.some((id) => sameNumber(roleId, id));
  });
}

export const isGateOut = (roleId: unknown) => hasRole(roleId, 'gateOut');
export const isCommissionAgent = (roleId: unknown) => hasRole(roleId, 'commissionAgent');
export const isInspector = (roleId: unknown) => hasRole(roleId, 'inspector');
export const isMiller = (roleId: unknown) => hasRole(roleId, 'miller');
export const isHelpDesk = (roleId: unknown) => hasRole(roleId, 'helpDesk');
export const isTransportContractor = (roleId: unknown) => hasRole(roleId, 'transportContractor');

/**
 * The roles the sign-in admits at once (the commission agent first chooses a committee): every
 * role but the gate-out official's, whose office must be of agency 1.
 */
export function admittedAtSignIn(roleId: unknown, agencyId: unknown): boolean {
  return (
    hasRole(
      roleId,
      'others',
      'miller',
      'inspector',
      'liftingOfficial',
      'helpDesk',
      'transportContractor',
    ) ||
    (isGateOut(roleId) && sameNumber(agencyId, 1))
  );
}
