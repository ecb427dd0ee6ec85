/** Demo mandis and purchasers of the main back end's master lists. */

export interface DemoMandi {
  MandiId: number;
  MandiName: string;
  Latitude: number;
  Longitude: number;
}

export interface DemoPurchaser {
  AgencyBranchId: number;
  FirmName: string;
  AgencyId: number;
  AssociatedDistrictId: number;
}

export const KARNAL: DemoMandi = {
  MandiId: 1101,
  MandiName: 'Karnal Grain Market',
  Latitude: 29.6857,
  Longitude: 76.9905,
};
export const GHARAUNDA: DemoMandi = {
  MandiId: 1102,
  MandiName: 'Gharaunda Mandi',
  Latitude: 29.5369,
  Longitude: 76.9714,
};
export const NILOKHERI: DemoMandi = {
  MandiId: 1103,
  MandiName: 'Nilokheri Mandi',
  Latitude: 29.8367,
  Longitude: 76.9312,
};
const INDRI: DemoMandi = {
  MandiId: 1104,
  MandiName: 'Indri Mandi',
  Latitude: 29.88,
  Longitude: 77.06,
};
export const TARAORI: DemoMandi = {
  MandiId: 1105,
  MandiName: 'Taraori Mandi',
  Latitude: 29.8,
  Longitude: 76.92,
};

/** The mandis of each office (branch): 11 is the officials' office, 21 and 22 are committees. */
export const DEMO_MANDIS_BY_BRANCH: Record<number, DemoMandi[]> = {
  11: [KARNAL, GHARAUNDA, NILOKHERI],
  21: [KARNAL, INDRI],
  22: [TARAORI],
};

/** The office whose mandis include this one: the first that lists it. */
export function officeOf(mandiId: unknown): number | undefined {
  const offices = Object.entries(DEMO_MANDIS_BY_BRANCH);
  const office = offices.find(([, mandis]) => mandis.some((m) => m.MandiId === Number(mandiId)));
  return office ? Number(office[0]) : undefined;
}

/**
 * The mandis offered for a godown (the receiving end's "wms" list), by warehouse id: the two
 * godowns, and the wheat storage points of the form's destinations, which take the wheat of
 * every mandi a wheat pass may leave from.
 */
const WHEAT_MANDIS = [KARNAL, GHARAUNDA, NILOKHERI, TARAORI];
export const DEMO_MANDIS_BY_WAREHOUSE: Record<number, DemoMandi[]> = {
  801: [KARNAL, NILOKHERI],
  802: [TARAORI],
  911: WHEAT_MANDIS,
  912: WHEAT_MANDIS,
  913: WHEAT_MANDIS,
  914: WHEAT_MANDIS,
};

/** The purchasing agencies, by `AgencyId`, as the printout names them. */
export const DEMO_AGENCIES: Record<number, string> = {
  1: 'HAFED',
  2: 'Food & Supplies',
  3: 'FCI',
  4: 'HWC',
};

const purchaser = (AgencyBranchId: number, FirmName: string, AgencyId: number): DemoPurchaser => ({
  AgencyBranchId,
  FirmName,
  AgencyId,
  AssociatedDistrictId: 3,
});

/** Purchasers of each mandi, for paddy and for wheat (commodity 1). */
export const DEMO_PURCHASERS: Record<number, { paddy: DemoPurchaser[]; wheat: DemoPurchaser[] }> = {
  1101: {
    paddy: [purchaser(301, 'HAFED Karnal', 1), purchaser(302, 'Food & Supplies Karnal', 2)],
    wheat: [purchaser(311, 'FCI Karnal', 3), purchaser(312, 'HAFED Wheat Karnal', 1)],
  },
  1102: {
    paddy: [purchaser(303, 'HWC Gharaunda', 4)],
    wheat: [purchaser(313, 'FCI Gharaunda', 3)],
  },
  1103: { paddy: [purchaser(304, 'HAFED Nilokheri', 1)], wheat: [] },
  1104: { paddy: [purchaser(305, 'Food & Supplies Indri', 2)], wheat: [] },
  1105: {
    paddy: [purchaser(306, 'HAFED Taraori', 1)],
    wheat: [purchaser(316, 'FCI Taraori', 3)],
  },
};
