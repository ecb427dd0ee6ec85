/** The usual answer envelope of the main, tracking, diversion and stock back ends. */
export interface ApiAnswer<T = unknown> {
  success: boolean;
  message?: string;
  responseData?: T;
}

/** The rows of a list answer; anything but a list (a missing or damaged payload) gives none. */
export function rowsOf<R>(answer: ApiAnswer<R[]> | undefined): R[] {
  const data: unknown = answer?.responseData;
  return Array.isArray(data) ? (data as R[]) : [];
}

/** The rows of an answer that holds its list in `returnObject` (the stock lists and the like). */
export function returnedRowsOf<R>(answer: ApiAnswer<{ returnObject?: R[] }> | undefined): R[] {
  const data: unknown = answer?.responseData?.returnObject;
  return Array.isArray(data) ? (data as R[]) : [];
}

/** A stock list: the rows sit in `returnObject`; a paged list's first row carries `TotalRows`. */
export type StockListAnswer<R = Record<string, unknown>> = ApiAnswer<{ returnObject?: R[] }>;

/** The inspection officials' one-time-password check, with the official's id on top. */
export interface OtpLoginAnswer<T = unknown> extends ApiAnswer<T> {
  UserId?: number | string;
}

/** A GPS provider's answer, without envelope. */
export interface ProviderPositionAnswer {
  source_lat: number | string;
  source_long: number | string;
}

/** Any JSON request record that a page builds; it is sent unchanged. */
export type RequestRecord = object;
