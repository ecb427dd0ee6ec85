import { textOf } from '../../../shared/rules/text-of';

/** How one field of the dispatch's first step shows, and what it holds. */
export interface DispatchField {
  type: 'dropdown' | 'date' | 'text' | 'number';
  name: string;
  value: string;
  dropValues?: { id: string; name: string }[];
}

export interface DispatchDesign {
  kind: 'gunnyDispatch';
  step1: DispatchField[];
}

/** A fresh design of the first step: supply unit, dispatch date and vehicle number. */
export function gunnyDispatchDesign(): DispatchDesign {
  return {
    kind: 'gunnyDispatch',
    step1: [
      {
        type: 'dropdown',
        name: 'Supply Unit',
        value: '',
        dropValues: [
          { id: '1', name: 'unit1' },
          { id: '2', name: 'unit2' },
          { id: '3', name: 'unit3' },
        ],
      },
      { type: 'date', name: 'Dispatch Date', value: '' },
      { type: 'text', name: 'Vehical Number', value: '' },
    ],
  };
}

/** One range of bale numbers; a box left empty leaves its key out. */
export interface BalesEntry {
  balesFrom?: number | null;
  balesTo?: number | null;
  totalBags?: number | null;
}

/** One destination of the dispatch with its quantities. */
export interface DestinationEntry {
  destDetail?: string;
  destAddr?: string;
  allocateQty?: number | null;
  remainingQty?: number | null;
  dispatchQty?: number | null;
  deliverQty?: number | null;
}

/** The four document photos, by the picker's slot. */
export const DOCUMENT_SLOTS = [
  { slot: 'one', label: 'Upload GRN Copy' },
  { slot: 'two', label: 'Upload Insurance of Copy' },
  { slot: 'three', label: 'Upload Ivoice of Copy' },
  { slot: 'four', label: 'Upload Eway Bill' },
] as const;
export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number]['slot'];

/** The fixed sample texts of the indent summary; no record fills them. */
export const INDENT_SUMMARY = {
  billingAddress: 'HAFED Head Office, Sector 5, Panchkula, Haryana 134109',
  supplier: 'Bengal Jute Mills Ltd.',
  indentNo: 'GI/2024/0041',
  indentedQty: '1200 Bales',
  agency: 'HAFED',
  district: 'Karnal',
  pan: 'AAACH1234K',
  gstNo: '06AAACH1234K1Z5',
} as const;

/** A number box's entry: text as a number, an emptied box as null. */
export function numberEntry(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A picked date as "DD-MM-YYYY"; the picker hands an ISO date, possibly with a time. */
export function dispatchDate(value: unknown): string {
  const text: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(text));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}
