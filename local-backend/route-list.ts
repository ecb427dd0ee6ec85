import type { Routes } from './http.ts';
import { gateOutRoutes } from './gatepass/gate-out.routes.ts';
import { gatePassFormRoutes } from './gatepass/form.routes.ts';
import { liftingRoutes } from './gatepass/lifting.routes.ts';
import { inspectionRoutes } from './inspection/inspection.routes.ts';
import { mapRoutes } from './map/map.routes.ts';
import { driverSignInRoutes } from './signin/driver-signin.routes.ts';
import { signInRoutes } from './signin/signin.routes.ts';
import type { BackendState } from './state.ts';
import { stockRoutes } from './stock/stock.routes.ts';
import { driverTripRoutes } from './tracking/driver-trip.routes.ts';
import { fleetRoutes } from './tracking/fleet.routes.ts';
import { receiptRoutes } from './verification/receipt.routes.ts';
import { verificationRoutes } from './verification/verification.routes.ts';

/** One area's part of the back ends: it adds its routes and registers its resets. */
export type AreaRoutes = (routes: Routes, state: BackendState) => void;

/** Every area's routes, each under its back end's own base path; one line per route file. */
export const ROUTE_LIST: readonly AreaRoutes[] = [
  signInRoutes,
  driverSignInRoutes,
  gateOutRoutes,
  gatePassFormRoutes,
  liftingRoutes,
  receiptRoutes,
  verificationRoutes,
  inspectionRoutes,
  driverTripRoutes,
  fleetRoutes,
  stockRoutes,
  mapRoutes,
];
