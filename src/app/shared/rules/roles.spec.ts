/*
 * Checks role numbers as a profile may hold them, as a number, a text or nothing, against a single
 * role, a list of roles and the sign-in rule, the only one that also looks at the agency.
 */
import { admittedAtSignIn, hasRole, isInspector } from './roles';

describe('roles', () => {
  it.each([
    [14, true],
    ['14', true],
    [' 14', true],
    ['', false],
    [null, false],
    [undefined, false],
    [0, false],
    [4, false],
  ])('the inspector check takes %j as %s', (roleId, inspector) => {
    expect(isInspector(roleId)).toBe(inspector);
  });

  // 114 is one of the five numbers under `others`, so naming that one role is enough to match it.
  it('a list of roles matches any of them; the officials without entries are one role', () => {
    expect(hasRole(34, 'inspector', 'miller')).toBe(true);
    expect(hasRole(114, 'others')).toBe(true);
    expect(hasRole(114, 'inspector', 'miller')).toBe(false);
  });

  // Only role 2 depends on the agency: 1 or "1" admits it, 2 or none does not. Agency 1 does not
  // help role 4 or the unknown 999.
  it.each([
    [85, undefined, true],
    [80, undefined, true],
    [34, undefined, true],
    [100, undefined, true],
    [14, undefined, true],
    [136, undefined, true],
    [114, undefined, true],
    [117, undefined, true],
    [127, undefined, true],
    [128, undefined, true],
    [2, 1, true],
    [2, '1', true],
    [2, 2, false],
    [2, undefined, false],
    // The commission agent is admitted only after choosing a committee.
    [4, 1, false],
    [999, 1, false],
  ])('the sign-in admits role %j of agency %j: %s', (roleId, agencyId, admitted) => {
    expect(admittedAtSignIn(roleId, agencyId)).toBe(admitted);
  });
});
