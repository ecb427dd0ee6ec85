/** Demo data of the gate: the officer's mandis, the vehicle fleet and the trucks waiting. */

import { destinationOf } from './form.data.ts';
import {
  DEMO_AGENCIES,
  DEMO_PURCHASERS,
  type DemoMandi,
  KARNAL,
  officeOf,
  TARAORI,
} from './masters.data.ts';

/** The mandis of each market-committee official, by `UserIdentityKey`. */
export const DEMO_OFFICER_MANDIS: Record<number, DemoMandi[]> = {
  5101: [KARNAL, TARAORI],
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

const waiting = (
  mandi: DemoMandi,
  pass: Record<string, unknown>,
  to: { id: number; commodity: 1 | 2; AgencyBranchId: number },
): Record<string, unknown> => {
  const destination = destinationOf(to.id)!;
  const name = String(destination.row['MillerName']);
  const { paddy, wheat } = DEMO_PURCHASERS[mandi.MandiId];
  const purchaser = [...paddy, ...wheat].find((p) => p.AgencyBranchId === to.AgencyBranchId)!;
  return {
    MandiName: mandi.MandiName,
    SourceId: mandi.MandiId,
    SourceLat: mandi.Latitude,
    SourceLong: mandi.Longitude,
    SourceAddress: mandi.MandiName,
    BranchId: officeOf(mandi.MandiId),
    CropYearId: 7,
    TripId: '',
    IsVerified: false,
    Sharelink: '',
    DesignatioName: name,
    DestinationName: name,
    DestinationId: to.id,
    ...destination.kind,
    MillerName: name,
    Latitude: destination.row['Latitude'],
    Longititude: destination.row['Longititude'],
    DistrictName: destination.row['CityName'],
    AgencyName: DEMO_AGENCIES[purchaser.AgencyId],
    PurchaserFirmName: purchaser.FirmName,
    CommodityName: to.commodity === 1 ? 'Wheat' : 'Paddy',
    TransportType: 1,
    VehicleTypeName: 'Truck',
    ContractorName: 'Haryana Roadways Carriers',
    AgencyBranchId: to.AgencyBranchId,
    CommodityId: to.commodity,
    ArthiyaLines: [],
    ...pass,
  };
};

/**
 * Exit gate passes whose truck waits at its mandi's gate: made before this run, not yet gated
 * out. They are passes like any other (the lists show them), and the gate out sends them on.
 */
export const DEMO_WAITING_PASSES: Record<string, unknown>[] = [
  waiting(
    KARNAL,
    {
      ExitGatePassId: 8801,
      DeliveryChallanNo: 'DC-1101-G001',
      VehicleNo: 'HR45B5678',
      Date: '2024-01-05T09:05:00',
      TripStartDate: '2024-01-05T09:05:00',
      NoOfBags: 420,
      Qty: 210,
      DriverName: 'Ramesh Kumar',
    },
    { id: 901, commodity: 2, AgencyBranchId: 302 },
  ),
  waiting(
    KARNAL,
    {
      ExitGatePassId: 8802,
      DeliveryChallanNo: 'DC-1101-G002',
      VehicleNo: 'HR45E2468',
      Date: '2024-01-05T10:30:00',
      TripStartDate: '2024-01-05T10:30:00',
      NoOfBags: 500,
      Qty: 250,
      DriverName: 'Balwinder Singh',
    },
    { id: 902, commodity: 2, AgencyBranchId: 302 },
  ),
  waiting(
    TARAORI,
    {
      ExitGatePassId: 8803,
      DeliveryChallanNo: 'DC-1105-G001',
      VehicleNo: 'HR05D9090',
      Date: '2024-01-05T11:00:00',
      TripStartDate: '2024-01-05T11:00:00',
      NoOfBags: 300,
      Qty: 150,
      DriverName: 'Sukhdev Singh',
    },
    { id: 911, commodity: 1, AgencyBranchId: 316 },
  ),
];
