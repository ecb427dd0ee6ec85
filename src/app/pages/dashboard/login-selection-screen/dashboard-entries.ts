/*
 * Chooses the dashboard's work entries for a stored department profile and judges whether a
 * released version is newer than the app. Each table row pairs what the page displays with a
 * predicate over the profile; the exported function keeps the rows whose predicate holds, in table
 * order. The version check is separate and shares no state with the table.
 */
import { sameNumber } from '../../../shared/records/code-tables';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import { hasRole, type Role } from '../../../shared/rules/roles';

export interface DashboardEntry {
  label: string;
  icon: string;
  route: string;
  data?: string;
}

interface EntryRule extends DashboardEntry {
  shown: (p: DepartmentProfile) => boolean;
}

/**
 * Takes the roles first and returns the predicate, so a row can name its roles directly or combine
 * the result with a code test.
 */
const role =
  (...roles: Role[]) =>
  (p: DepartmentProfile) =>
    hasRole(p.RoleId, ...roles);

/** The work entries of the dashboard, in order, each with the roles and codes that show it. */
const ENTRY_RULES: EntryRule[] = [
  { label: 'GPS Provider', icon: 'locate-outline', route: 'gps-provider', shown: role('helpDesk') },
  {
    label: 'Lifting',
    icon: 'cube-outline',
    route: 'lifting',
    data: '3',
    shown: role('commissionAgent', 'inspector', 'liftingOfficial'),
  },
  {
    label: 'Dipute vehicle to mandi',
    icon: 'bus-outline',
    route: 'link-vehicle',
    shown: role('transportContractor', 'miller'),
  },
  {
    label: 'Verify trip',
    icon: 'checkmark-done-outline',
    route: 'verify-trip',
    data: '0',
    shown: role('inspector'),
  },
  {
    label: 'Divert trip',
    icon: 'git-branch-outline',
    route: 'verify-trip',
    data: '2',
    shown: role('inspector'),
  },
  {
    label: 'Gate out',
    icon: 'exit-outline',
    route: 'gate-out-trip',
    shown: (p) => role('gateOut')(p) && sameNumber(p.AgencyId, 1),
  },
  {
    label: 'Verified Gatepass',
    icon: 'shield-checkmark-outline',
    route: 'verify-trip',
    data: '1',
    // Agency 1 hides this row for an inspector, while the gate-out row above requires that same
    // agency.
    shown: (p) => role('inspector')(p) && !sameNumber(p.AgencyId, 1),
  },
  {
    label: 'Accept trip',
    icon: 'archive-outline',
    route: 'accept-trip-miller',
    data: 'accept',
    shown: role('miller'),
  },
  {
    label: 'Accept trip',
    icon: 'archive-outline',
    route: 'accept-trip-miller',
    data: 'accept',
    // A separate row from the miller's because the inspector also needs commodity 1; the miller
    // sees the entry whatever the commodity.
    shown: (p) => role('inspector')(p) && sameNumber(p.CommodityId, 1),
  },
];

export function dashboardEntries(profile: DepartmentProfile | undefined): DashboardEntry[] {
  if (!profile) return [];
  // The predicate is stripped, so callers receive plain display data.
  return ENTRY_RULES.filter((rule) => rule.shown(profile)).map(
    ({ shown: _shown, ...entry }) => entry,
  );
}

/** The app's own version; a higher released version sends the user to the store. */
export const APP_VERSION = 38;

export function isNewerVersion(newVersion: unknown): boolean {
  if (newVersion === null || newVersion === undefined || newVersion === '') return false;
  const n = Number(newVersion);
  // "39" converts to 39 and counts as newer, "38" is equal and does not, and "v39" becomes NaN and
  // is refused.
  return Number.isFinite(n) && n > APP_VERSION;
}
