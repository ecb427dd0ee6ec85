import { operations } from './operation';

/** The driver's tracking calls and the stock back end's calls, made through `TrackingService`. */
export const TRACKING_OPERATIONS = operations({
  transporterLogin: ['tracking', 'POST', 'VechileRegistration/SendOTPForVechile', 'none'],
  getTruckNumber: ['tracking', 'POST', 'VechileRegistration/GetVTSTrunckNo', 'none'],
  getstarttripdetail: ['tracking', 'POST', 'VechileRegistration/getstarttripdetail', 'none'],
  verityTheOTP: ['tracking', 'POST', 'VechileRegistration/VerifyOTPForVechile', 'none'],
  startTripStoreCoordinate: ['tracking', 'POST', 'VechileRegistration/StartTripOrder', 'none'],
  endTripStoreCoordinates: ['tracking', 'POST', 'VechileRegistration/VTSEndtrip', 'none'],
  getIndentList: ['stock', 'GET', 'GunnyIndentApi/GetIndentList/1', 'none'],
  getIndentWiseConsignee: [
    'stock',
    'POST',
    'GunnyIndentApi/GetIndentWiseConsignee',
    'stockTokenCors',
  ],
  getGodownList: ['stock', 'POST', 'api/WMSGoDownMaster/GodownMasterList', 'none'],
  issueStockPendingList: ['stock', 'POST', 'api/WMSReceiptApi/IssueStockPendingList', 'none'],
});

export type TrackingOperationName = keyof typeof TRACKING_OPERATIONS;
