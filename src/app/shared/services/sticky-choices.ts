import { Injectable } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import type { NumberLike } from '../records/session-records';
import { textOf } from '../rules/text-of';

/** The exit gate pass form's source step as it left it at its last "Next", fields in order. */
export interface StepOneSnapshot {
  mandiId: string;
  cropYearValue: NumberLike | undefined;
  CommodityId: NumberLike | undefined;
  varietyId: string;
  packageId: '0';
  Type: string;
  purchaser: number;
  storageType?: string;
  destination: string;
}

/**
 * The choices that pages keep for each other in the store, each under its own key name: the
 * key is the property's name, the value its stored form (text, or JSON text for a record).
 * - `mandiId`, `purchaser`, `cropYear`, `commodityId`, `variety`: the last picks, which
 *   preselect the lists and the exit gate pass form;
 * - `Type`: the last lifting type chosen;
 * - `districtId`: the deputation page's district;
 * - `warehouseId`, `warehouseName`: the stock pages' warehouse (no page writes them);
 * - `stepOneData`: the form's source step, restored by the next form.
 */
export interface StickyValues {
  mandiId: string;
  purchaser: string;
  cropYear: string;
  commodityId: string;
  variety: string;
  Type: string;
  districtId: string;
  warehouseId: string;
  warehouseName: string;
  stepOneData: StepOneSnapshot;
}

export type StickyName = keyof StickyValues;

/** What a read gives: a stored record may come from an earlier version, so its fields are loose. */
export type StoredSticky<K extends StickyName> = K extends 'stepOneData'
  ? Partial<StepOneSnapshot>
  : StickyValues[K];

/** The choices kept as JSON text; the others are text as chosen. */
const RECORDS: ReadonlySet<StickyName> = new Set<StickyName>(['stepOneData']);

/** Reads and writes the sticky choices; the only place that names their store keys. */
@Injectable({ providedIn: 'root' })
export class StickyChoices {
  constructor(private store: KeyValueStore) {}

  /** The stored value, or undefined when it is not stored (or, for a record, is not JSON). */
  get<K extends StickyName>(name: K): StoredSticky<K> | undefined;
  get(name: StickyName): unknown {
    if (RECORDS.has(name)) return this.store.getJson<Partial<StepOneSnapshot>>(name);
    return this.store.get(name) ?? undefined;
  }

  set<K extends StickyName>(name: K, value: StickyValues[K]): void {
    this.store.set(name, RECORDS.has(name) ? JSON.stringify(value) : textOf(value));
  }
}
