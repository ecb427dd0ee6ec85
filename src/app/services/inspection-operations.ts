import { operations } from './operation';

/** The inspection officials' calls: all POSTs on the main back end without credentials. */
export const INSPECTION_OPERATIONS = operations({
  sendOtp: ['main', 'POST', 'api/VechileRegistration/LoginOfficials', 'none'],
  verifyOtp: ['main', 'POST', 'api/VechileRegistration/LoginOfficialsOTPVerification', 'none'],
  tripDetailsByTripToken: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsByTripToken',
    'none',
  ],
  tripDetailsByQRCode: ['main', 'POST', 'api/VechileRegistration/TripDetailsByQRCode', 'none'],
  tripDetailsMISReport: ['main', 'POST', 'api/VechileRegistration/TripDetailsMISReport', 'none'],
  tripDetailsVerification: [
    'main',
    'POST',
    'api/VechileRegistration/TripDetailsVerification',
    'none',
  ],
});

export type InspectionOperationName = keyof typeof INSPECTION_OPERATIONS;
