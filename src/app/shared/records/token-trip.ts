/** One trip as the token and scanned-code look-ups return it; `Id` is sent back on approval. */
export interface TokenTrip {
  Id?: number | string;
  TripStatus?: string;
  TripToken?: string;
  SupplyDate?: string;
  MillerName?: string;
  MillerAddress?: string;
  MillerContactNumber?: string;
  SellerName?: string;
  TotalValue?: number | string;
  MarketFee?: number | string;
  TaxAmount?: number | string;
  GrandTotal?: number | string;
  IsVerified?: boolean;
  TotalVerification?: number | string;
  TruckNumber?: string;
  PlaceOfSupply?: string;
  Destination?: string;
  [field: string]: unknown;
}

/** A look-up answer that carries a trip, or undefined when it carries none. */
export function tripOf(data: unknown): TokenTrip | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as TokenTrip) : undefined;
}

/** The token in a scanned text: the piece after its first equals sign, up to the next one. */
export function scannedToken(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const pieces = text.split('=');
  return pieces.length > 1 ? pieces[1] : undefined;
}
