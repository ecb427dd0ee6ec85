/*
 * Declares the table from which `InspectionService` sends its calls. `operations` expands each row
 * into an `Operation` typed by the row's answer marker. No row carries a flag, so each call keeps
 * its overlay and has nothing appended to its path.
 */
import type { TripMisRow } from '../shared/records/inspection-records';
import type { ApiAnswer, OtpLoginAnswer } from './answers';
import { answer, operations } from './operation';

/** The inspection officials' calls: all POSTs on the main back end without credentials. */
export const INSPECTION_OPERATIONS = operations({
  sendOtp: ['main', 'POST', 'api/VechileRegistration/LoginOfficials', 'none', answer<ApiAnswer>()],
  verifyOtp: [
    'main',
    'POST',
    'api/VechileRegistration/LoginOfficialsOTPVerification',
    'none',
    answer<OtpLoginAnswer>(),
  ],
  tripDetailsByTripToken: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsByTripToken',
    'none',
    answer<ApiAnswer>(),
  ],
  tripDetailsByQRCode: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsByQRCode',
    'none',
    answer<ApiAnswer>(),
  ],
  tripDetailsMISReport: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsMISReport',
    'none',
    answer<ApiAnswer<TripMisRow[]>>(),
  ],
  tripDetailsVerification: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsVerification',
    'none',
    answer<ApiAnswer>(),
  ],
});

/**
 * Taken from the table's keys, so a new row widens what the service's `call` accepts and a
 * misspelt name does not compile.
 */
export type InspectionOperationName = keyof typeof INSPECTION_OPERATIONS;
