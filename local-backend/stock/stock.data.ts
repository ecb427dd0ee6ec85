/** Demo gunny indents, godowns and release orders of the stock back end. */

export interface DemoIndent {
  Id: number;
  Indent_Number: string;
  AgencyId: number;
}

export const DEMO_INDENTS: DemoIndent[] = [
  { Id: 41, Indent_Number: 'GI/2024/0041', AgencyId: 2 },
  { Id: 42, Indent_Number: 'GI/2024/0042', AgencyId: 2 },
  { Id: 57, Indent_Number: 'GI/2024/0057', AgencyId: 3 },
];

/** Consignees of each indent, by indent id. */
export const DEMO_CONSIGNEES: Record<number, Record<string, unknown>[]> = {
  41: [
    { ConsigneeId: 7, ConsigneeName: 'HAFED Godown Karnal', AllocatedBales: 120 },
    { ConsigneeId: 8, ConsigneeName: 'HAFED Godown Taraori', AllocatedBales: 80 },
  ],
  42: [{ ConsigneeId: 9, ConsigneeName: 'HAFED Godown Indri', AllocatedBales: 60 }],
  57: [],
};

/** The demo warehouse whose release orders the stack pages list. */
export const DEMO_WAREHOUSE_ID = '4101';

export const DEMO_GODOWNS: Record<string, unknown>[] = [
  { GodownId: 1, GodownName: 'Godown A', WarehouseMasterId: 1783 },
  { GodownId: 2, GodownName: 'Godown B', WarehouseMasterId: 1783 },
];

const TRUCKS = ['HR45A1234', 'HR05B7781', 'HR65C0042', 'HR06D3310', 'HR45E9007'];
const DRIVERS = ['Balwinder Singh', 'Ramesh Kumar', 'Sukhdev', 'Anil Yadav', 'Gurpreet'];

/** 25 issued release orders: three pages of ten at most. */
export const DEMO_ISSUED_ORDERS: Record<string, unknown>[] = Array.from({ length: 25 }, (_, i) => ({
  RO_Number: `RO-${String(3001 + i)}`,
  Date: `2024-01-${String((i % 28) + 1).padStart(2, '0')}T10:30:00`,
  DeliveryChallanNo: `DC-4101-${String(i + 1).padStart(4, '0')}`,
  VehicleNumber: TRUCKS[i % TRUCKS.length],
  DriverName: DRIVERS[i % DRIVERS.length],
  NoOfBags: 400 + i * 10,
  DeliverQty: 200 + i * 5,
}));

/** Release orders still pending; the last one has no crop year name. */
export const DEMO_PENDING_ORDERS: Record<string, unknown>[] = [
  {
    RO_Number: 'RO-5001',
    RO_Date: '2024-02-03T00:00:00',
    DestinationName: 'FCI Depot Kurukshetra',
    DeliverQty: 350,
    CropYearName: '2023-2024',
    CropYearId: 7,
  },
  {
    RO_Number: 'RO-5002',
    RO_Date: '2024-02-09T00:00:00',
    DestinationName: 'CWC Warehouse Panipat',
    DeliverQty: 125.5,
    CropYearName: '2022-2023',
    CropYearId: 6,
  },
  {
    RO_Number: 'RO-5003',
    RO_Date: '2024-02-11T00:00:00',
    DestinationName: 'HAFED Godown Assandh',
    DeliverQty: 90,
    CropYearId: 7,
  },
];
