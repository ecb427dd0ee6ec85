/** Demo officials, one per role the app knows, all with the password "demo". */
export interface DemoOfficial {
  UserName: string;
  /**
   * Sign-in compares this strictly with the field sent, so case and type must match.
   */
  Password: string;
  /**
   * Sent whole as the answer to a successful sign-in. Its `AuthToken` is also what
   * `BackendState.byToken` searches for, so a profile without one could sign in but never be found
   * by token.
   */
  profile: Record<string, unknown>;
}

/**
 * `UserIdentityKey` is derived: official 104 gets 5104, the key under which the godowns by user
 * are stored. The mobile number is padded by addition, so 101 gives '98' + '10000101'. `extra` is
 * spread last and therefore overrides the defaults, as with `MillerId` 0.
 */
const official = (
  UserName: string,
  ApplicationUserId: number,
  RoleId: number,
  FullName: string,
  extra: Record<string, unknown> = {},
): DemoOfficial => ({
  UserName,
  Password: 'demo',
  profile: {
    ApplicationUserId,
    RoleId,
    AgencyId: 1,
    UserIdentityKey: 5000 + ApplicationUserId,
    BranchId: 11,
    BranchName: 'Karnal',
    CommodityId: 2,
    CropYearId: 7,
    DistrictId: 3,
    UserType: 2,
    MillerId: 0,
    FullName,
    MobileNo: '98' + String(10000000 + ApplicationUserId),
    AuthToken: `local-token-${UserName}`,
    ...extra,
  },
});

/**
 * The ids are tied to other demo data: 103 keys the committees below, while 106, 108 and 146
 * become the keys 5106, 5108 and 5146 that own the seeded deputations. Renumbering one means
 * changing both sides.
 */
export const DEMO_OFFICIALS: DemoOfficial[] = [
  official('gateout', 101, 2, 'Gurpreet Gate', { AgencyId: 1 }),
  official('gateout2', 102, 2, 'Gagan Agency Two', { AgencyId: 2 }),
  official('agent', 103, 4, 'arjun Arthiya'),
  official('inspector', 104, 14, 'Inder Inspector', { AgencyId: 1, CommodityId: 1 }),
  official('inspector2', 105, 14, 'Isha Inspector', { AgencyId: 2, CommodityId: 2 }),
  official('miller', 106, 34, 'Mohan Miller', { MillerId: 901 }),
  official('helpdesk', 107, 117, 'Harpreet Help'),
  official('contractor', 108, 128, 'Kamal Contractor'),
  official('lifting', 109, 136, 'Lakhan Lifting'),
  official('officer', 110, 80, 'Om Officer'),
  official('clerk', 111, 999, 'Refused Role'),
  official('miller2', 146, 34, 'Manjit Wheat Miller', { MillerId: 902, CommodityId: 1 }),
  // Every mill the form offers has a miller who receives its loads (paddy unless named).
  official('miller3', 147, 34, 'Kishan Free Miller', { MillerId: 903 }),
  official('miller4', 148, 34, 'Lalit Laxmi Miller', { MillerId: 904 }),
  official('miller5', 149, 34, 'Gopal Ganga Miller', { MillerId: 902 }),
];

/** The market committees offered to the commission agent. */
export const DEMO_COMMITTEES: Record<
  number,
  { BranchId: number; BranchName: string; LicenseId: number }[]
> = {
  103: [
    { BranchId: 21, BranchName: 'Karnal Market Committee', LicenseId: 7001 },
    { BranchId: 22, BranchName: 'Taraori Market Committee', LicenseId: 7002 },
  ],
};
