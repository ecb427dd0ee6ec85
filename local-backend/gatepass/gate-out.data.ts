/** Demo data of the gate: the officer's mandis, the vehicle fleet and the trucks waiting. */

/** The mandis of each market-committee official, by `UserIdentityKey`. */
export const DEMO_OFFICER_MANDIS: Record<number, Record<string, unknown>[]> = {
  5101: [
    { MandiId: 301, MandiName: 'Karnal Mandi', Latitude: 29.6857, Longitude: 76.9905 },
    { MandiId: 302, MandiName: 'Taraori Mandi', Latitude: 29.7963, Longitude: 76.9197 },
    // The lifting lists' mandi: the passes saved there wait at this gate.
    { MandiId: 1101, MandiName: 'Karnal Grain Market', Latitude: 29.6857, Longitude: 76.9905 },
  ],
};

/** The provider's key and device of a vehicle that carries a GPS device. */
export interface DemoGpsDevice {
  GPSDeviceId: string;
  Auth_KeyName: string;
  source_lat: number;
  source_long: number;
}

/** Vehicles of the parties (contractors, commission agents, millers); some carry a GPS device. */
export const DEMO_FLEET: { VehicleNo: string; gps?: DemoGpsDevice }[] = [
  {
    VehicleNo: 'HR45A1234',
    gps: {
      GPSDeviceId: 'DEV-1001',
      Auth_KeyName: 'local-gps-key-1001',
      source_lat: 29.6901,
      source_long: 76.9852,
    },
  },
  { VehicleNo: 'HR45B5678' },
  {
    VehicleNo: 'PB10C4321',
    gps: {
      GPSDeviceId: 'DEV-1002',
      Auth_KeyName: 'local-gps-key-1002',
      source_lat: 30.901,
      source_long: 75.8573,
    },
  },
  { VehicleNo: 'HR05D9090' },
  { VehicleNo: 'HR45E2468' },
];

/** Trucks at a mandi whose exit gate pass has not started its trip, with that gate pass. */
export const DEMO_PENDING_TRUCKS: Record<string, unknown>[] = [
  {
    MandiId: 301,
    VehicleNo: 'HR45A1234',
    GatePassID: 8801,
    DeliveryChallanNo: 'DC-301-0001',
    SourceAddress: 'Karnal Mandi',
    DestinationAddress: 'Shiv Rice Mill, Karnal',
    DestinationId: 901,
    TripStartDate: '2024-01-05T09:05:00',
    NoOfBags: 500,
    Weight: 250,
    DriverName: 'Balwinder Singh',
  },
  {
    MandiId: 301,
    VehicleNo: 'HR45B5678',
    GatePassID: 8802,
    DeliveryChallanNo: 'DC-301-0002',
    SourceAddress: 'Karnal Mandi',
    DestinationAddress: 'Durga Rice Mill, Gharaunda',
    DestinationId: 902,
    TripStartDate: '2024-01-05T10:30:00',
    NoOfBags: 420,
    Weight: 210,
    DriverName: 'Ramesh Kumar',
  },
  {
    MandiId: 302,
    VehicleNo: 'HR05D9090',
    GatePassID: 8803,
    DeliveryChallanNo: 'DC-302-0001',
    SourceAddress: 'Taraori Mandi',
    DestinationAddress: 'Shiv Rice Mill, Karnal',
    DestinationId: 901,
    TripStartDate: '2024-01-05T11:00:00',
    NoOfBags: 300,
    Weight: 150,
    DriverName: 'Sukhdev Singh',
  },
];
