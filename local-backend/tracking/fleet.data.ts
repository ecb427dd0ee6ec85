/** Demo data of the fleet desk: districts, mandi clusters and the day's deputed vehicles. */

/** The districts of state 5. */
export const DEMO_DISTRICTS: Record<number, { DistrictId: number; DistrictName: string }[]> = {
  5: [
    { DistrictId: 3, DistrictName: 'Karnal' },
    { DistrictId: 4, DistrictName: 'Kurukshetra' },
    { DistrictId: 6, DistrictName: 'Panipat' },
  ],
};

/** The mandi clusters of a district, by "district/transport type" (1 Transport, 2 Cartage). */
export const DEMO_CLUSTERS: Record<string, { Id: number; Name: string }[]> = {
  '3/1': [
    { Id: 41, Name: 'Karnal Cluster' },
    { Id: 42, Name: 'Gharaunda Cluster' },
  ],
  '3/2': [{ Id: 43, Name: 'Karnal Cartage Cluster' }],
  '4/1': [{ Id: 51, Name: 'Thanesar Cluster' }],
  '6/1': [{ Id: 61, Name: 'Panipat Cluster' }],
};

/** A vehicle deputed for a day: to a cluster by a contractor, to cluster 0 by a miller. */
export interface DemoDeputation {
  vechileId: number;
  VehicleNumber: string;
  /** The UTC day, "yyyy-mm-dd", of the deputation date. */
  day: string;
  refrenceId: number;
  pageType: string;
  mandiId: number;
}

/** What every reset brings back, for the day the reset runs. */
export function demoDeputations(day: string): DemoDeputation[] {
  return [
    {
      vechileId: 7001,
      VehicleNumber: 'HR45B5678',
      day,
      refrenceId: 5108,
      pageType: 'C',
      mandiId: 41,
    },
    {
      vechileId: 7002,
      VehicleNumber: 'PB10C4321',
      day,
      refrenceId: 5106,
      pageType: 'M',
      mandiId: 0,
    },
    {
      vechileId: 7003,
      VehicleNumber: 'HR45E2468',
      day,
      refrenceId: 5146,
      pageType: 'M',
      mandiId: 0,
    },
  ];
}
