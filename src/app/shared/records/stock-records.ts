import type { NumberLike } from './session-records';

/** One gunny indent as the stock back end lists it. */
export interface GunnyIndentRow {
  Id: NumberLike;
  Indent_Number: string;
  AgencyId: NumberLike;
  [field: string]: unknown;
}
