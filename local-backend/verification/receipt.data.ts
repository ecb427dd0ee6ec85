/** The receiving end's demo data: the inspectors' godowns and the trucks bound for them. */

import { DEMO_DESTINATIONS } from '../gatepass/form.data.ts';

export interface DemoGodown {
  WarehouseId: number;
  WarehouseName: string;
}

const CENTRAL: DemoGodown = { WarehouseId: 801, WarehouseName: 'Central Godown Karnal' };
const TARAORI: DemoGodown = { WarehouseId: 802, WarehouseName: 'Taraori Godown' };

/**
 * The godowns of each official, by user key: the wheat inspector receives at the two godowns
 * and at the wheat storage points that the exit gate pass form offers.
 */
export const DEMO_GODOWNS_BY_USER: Record<number, DemoGodown[]> = {
  5104: [
    CENTRAL,
    TARAORI,
    ...DEMO_DESTINATIONS.filter((d) => d.commodity === 1).map((d) => ({
      WarehouseId: Number(d.row['MillerId']),
      WarehouseName: String(d.row['MillerName']),
    })),
  ],
};

/**
 * Trucks on their way to a godown, as the godown's list returns them, plus the fields only
 * the local back end reads: `WarehouseId` (the godown) and `SourceId` (the mandi).
 */
export const DEMO_GODOWN_TRIPS: Record<string, unknown>[] = [
  {
    WarehouseId: 801,
    SourceId: 1101,
    ExitGatePassId: 9301,
    DeliveryChallanNo: 'DC-1101-W101',
    DriverName: 'Balwant Singh',
    VehicleNumber: 'HR45W7001',
    MandiName: 'Karnal Grain Market',
    NoOfBags: 100,
    Weight: 50,
    Date: '2024-04-15T08:30:00',
    Type: 'Wheat',
    TripId: 6601,
    DestinationName: 'Central Godown Karnal',
    GPSEnabledFlag: true,
    VehicleType: 'Truck',
    VehicleTypeId: 3,
  },
  {
    WarehouseId: 801,
    SourceId: 1101,
    ExitGatePassId: 9302,
    DeliveryChallanNo: 'DC-1101-W102',
    DriverName: 'Gurdev',
    VehicleNumber: 'HR45W7002',
    MandiName: 'Karnal Grain Market',
    NoOfBags: 240,
    Weight: 120,
    Date: '2024-04-15T10:10:00',
    Type: 'Wheat',
    TripId: 6602,
    DestinationName: 'Central Godown Karnal',
    GPSEnabledFlag: false,
    VehicleType: null,
    VehicleTypeId: null,
  },
  {
    WarehouseId: 801,
    SourceId: 1103,
    ExitGatePassId: 9303,
    DeliveryChallanNo: 'DC-1103-W103',
    DriverName: 'Raju',
    VehicleNumber: 'HR06W7003',
    MandiName: 'Nilokheri Mandi',
    NoOfBags: 80,
    Weight: 40,
    Date: '2024-04-14T16:00:00',
    Type: 'Wheat',
    TripId: 6603,
    DestinationName: 'Central Godown Karnal',
    GPSEnabledFlag: true,
    VehicleType: 'Truck',
    VehicleTypeId: 3,
  },
  {
    WarehouseId: 802,
    SourceId: 1105,
    ExitGatePassId: 9304,
    DeliveryChallanNo: 'DC-1105-W104',
    DriverName: 'Sukhi',
    VehicleNumber: 'HR40W7004',
    MandiName: 'Taraori Mandi',
    NoOfBags: 150,
    Weight: 75,
    Date: '2024-04-15T07:45:00',
    Type: 'Wheat',
    TripId: 6604,
    DestinationName: 'Taraori Godown',
    GPSEnabledFlag: true,
    VehicleType: 'Truck',
    VehicleTypeId: 3,
  },
];
