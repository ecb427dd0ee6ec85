/*
 * Maps URL paths to page modules and registers the table with the root router. Apart from the
 * empty path, which redirects to sign-in, an entry hands the router a function that imports its
 * module when the path is first opened or when the preloading strategy asks for it. The table
 * passes through closingOverlaysFirst before forRoot takes it, so the router matches against that
 * function's result. The start-up and the dashboard's entries name these paths as plain strings,
 * so a renamed path must change there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { closingOverlaysFirst } from './shell/dialog-first-on-back';
import { IdlePreloading } from './startup/idle-preloading';

/**
 * Every route of the app, in matching order: the first matching entry wins, so an entry is
 * added here together with its page and keeps its place. There is no catch-all.
 */
export const routes: Routes = [
  { path: '', redirectTo: '/transportlogin-screen', pathMatch: 'full' },
  {
    path: 'folder/:id',
    // The :id part stands for exactly one segment: folder/7 matches with id "7", while a bare
    // folder does not match this entry.
    loadChildren: () => import('./pages/folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'app-gateout-details',
    // Two paths, this one and gateout-details, import the same file. Its code is fetched and
    // evaluated once, but the router loads the two entries separately, so a change to the module
    // shows under both.
    loadChildren: () =>
      import('./pages/tracking/gateout-details/gateout-details.module').then(
        (m) => m.GateoutDetailsPageModule,
      ),
  },
  {
    path: 'get-location',
    // The import resolves to the file's namespace object, and the callback picks the NgModule
    // class out of it. Without that step the router would look for a default export instead.
    loadChildren: () =>
      import('./pages/tracking/get-location/get-location.module').then(
        (m) => m.GetLocationPageModule,
      ),
  },
  {
    path: 'transportlogin-screen',
    // Target of the empty path's redirect, and the page the start-up opens when neither a profile
    // nor a driver list is stored. The redirect and firstPagePath both spell this path out, so the
    // three must stay equal.
    loadChildren: () =>
      import('./pages/signin/transportlogin-screen/transportlogin-screen.module').then(
        (m) => m.TransportloginScreenPageModule,
      ),
  },
  {
    path: 'gateout-details',
    loadChildren: () =>
      import('./pages/tracking/gateout-details/gateout-details.module').then(
        (m) => m.GateoutDetailsPageModule,
      ),
  },
  {
    path: 'trip-details',
    // The import path has to stay a literal string: the bundler reads it at build time to split
    // the page into its own chunk, which it cannot do for a path computed at run time.
    loadChildren: () =>
      import('./pages/tracking/trip-details/trip-details.module').then(
        (m) => m.TripDetailsPageModule,
      ),
  },
  {
    path: 'transport-otpverify-screen',
    loadChildren: () =>
      import('./pages/tracking/transport-otpverify-screen/transport-otpverify-screen.module').then(
        (m) => m.TransportOTPVerifyScreenPageModule,
      ),
  },
  {
    path: 'inspection-login',
    // Can also be the address the app is started at. The start-up then makes no navigation of its
    // own and leaves the page to the router.
    loadChildren: () =>
      import('./pages/inspection/inspection-login/inspection-login.module').then(
        (m) => m.InspectionLoginPageModule,
      ),
  },
  {
    path: 'inspection-list',
    loadChildren: () =>
      import('./pages/inspection/inspection-list/inspection-list.module').then(
        (m) => m.InspectionListPageModule,
      ),
  },
  {
    path: 'add-inspec-remark',
    loadChildren: () =>
      import('./pages/inspection/token-trip-remark/token-trip-remark-page.module').then(
        (m) => m.AddInspecRemarkPageModule,
      ),
  },
  {
    path: 'select-inspection',
    loadChildren: () =>
      import('./pages/inspection/select-inspection/select-inspection.module').then(
        (m) => m.SelectInspectionPageModule,
      ),
  },
  {
    path: 'select-verify-trip',
    loadChildren: () =>
      import('./pages/inspection/select-verify-trip/select-verify-trip.module').then(
        (m) => m.SelectVerifyTripPageModule,
      ),
  },
  {
    path: 'token-verify-page',
    loadChildren: () =>
      import('./pages/inspection/token-verify-page/token-verify-page.module').then(
        (m) => m.TokenVerifyPagePageModule,
      ),
  },
  {
    path: 'trip-mis-list',
    loadChildren: () =>
      import('./pages/inspection/trip-mis-list/trip-mis-list.module').then(
        (m) => m.TripMISListPageModule,
      ),
  },
  {
    path: 'all-trips',
    loadChildren: () =>
      import('./pages/tracking/all-trips/all-trips.module').then((m) => m.AllTripsPageModule),
  },
  {
    path: 'dispatch-list',
    loadChildren: () =>
      import('./pages/gatepass/dispatch-list/dispatch-list.module').then(
        (m) => m.DispatchListPageModule,
      ),
  },
  {
    path: 'add-dispatch',
    loadChildren: () =>
      import('./pages/gatepass/add-dispatch/add-dispatch.module').then(
        (m) => m.AddDispatchPageModule,
      ),
  },
  {
    path: 'add-form',
    loadChildren: () =>
      import('./pages/gatepass/add-form/add-form.module').then((m) => m.AddFormPageModule),
  },
  {
    path: 'afterlogindashboard',
    // The start-up opens this path for a stored profile, also when a driver's trip is resumed at
    // the same time. It is replaced into the history, so a step back does not return to the page
    // it was opened over.
    loadChildren: () =>
      import('./pages/dashboard/login-selection-screen/login-selection-screen.module').then(
        (m) => m.LoginSelectionScreenPageModule,
      ),
  },
  {
    path: 'lifting',
    loadChildren: () =>
      import('./pages/gatepass/lifting/lifting.module').then((m) => m.LiftingPageModule),
  },
  {
    path: 'stack-out-list',
    loadChildren: () =>
      import('./pages/gatepass/stack-out-list/stack-out-list.module').then(
        (m) => m.StackOutListPageModule,
      ),
  },
  {
    path: 'add-stack-detail',
    // AppRootModule imports this module statically too, so its code arrives with the shell and the
    // import here resolves to the module already loaded. The entry is still needed to give the
    // page its own address.
    loadChildren: () =>
      import('./pages/gatepass/add-stack-detail/add-stack-detail.module').then(
        (m) => m.AddStackDetailPageModule,
      ),
  },
  {
    path: 'stack-detail-list',
    loadChildren: () =>
      import('./pages/gatepass/stack-detail-list/stack-detail-list.module').then(
        (m) => m.StackDetailListPageModule,
      ),
  },
  {
    path: 'select-destination',
    loadChildren: () =>
      import('./pages/gatepass/select-destination/select-destination.module').then(
        (m) => m.SelectDestinationPageModule,
      ),
  },
  {
    path: 'inspection-crop',
    loadChildren: () =>
      import('./pages/inspection/inspection-crop/inspection-crop.module').then(
        (m) => m.InspectionCropPageModule,
      ),
  },
  {
    path: 'curative',
    loadChildren: () =>
      import('./pages/inspection/curative/curative.module').then((m) => m.CurativePageModule),
  },
  {
    path: 'prophylactic-spray',
    loadChildren: () =>
      import('./pages/inspection/prophylactic-spray/prophylactic-spray.module').then(
        (m) => m.ProphylacticSprayPageModule,
      ),
  },
  {
    path: 'add-moisture',
    loadChildren: () =>
      import('./pages/inspection/add-moisture/add-moisture.module').then(
        (m) => m.AddMoisturePageModule,
      ),
  },
  {
    path: 'accept-trip-miller',
    // The dashboard pairs this path with the data value "accept", for role 34 and for role 14 with
    // agency 1 and commodity 1.
    loadChildren: () =>
      import('./pages/verification/accept-trip-miller/accept-trip-miller.module').then(
        (m) => m.AcceptTripMillerPageModule,
      ),
  },
  {
    path: 'accept-trip-popup',
    loadChildren: () =>
      import('./pages/verification/accept-trip-popup/accept-trip-popup.module').then(
        (m) => m.AcceptTripPopupPageModule,
      ),
  },
  {
    path: 'verify-trip',
    // Three dashboard entries share this path and differ only in their data: 0 for "Verify trip",
    // 1 for "Verified Gatepass" and 2 for "Divert trip". The page has to tell them apart by that
    // value, not by the address.
    loadChildren: () =>
      import('./pages/verification/verify-trip/verify-trip.module').then(
        (m) => m.VerifyTripPageModule,
      ),
  },
  {
    path: 'add-inspec-remark',
    loadChildren: () =>
      import('./pages/verification/add-inspec-remark/add-inspec-remark.module').then(
        (m) => m.AddInspecRemarkPageModule,
      ),
  },
  {
    path: 'gps-provider',
    // Paths are compared segment by segment, not letter by letter, so this entry does not catch
    // gps-provider-list although that path begins with the same text. Their order in the table is
    // therefore free.
    loadChildren: () =>
      import('./pages/tracking/gps-provider/gps-provider.module').then(
        (m) => m.GpsProviderPageModule,
      ),
  },
  {
    path: 'gate-out-trip',
    loadChildren: () =>
      import('./pages/gatepass/gate-out-trip/gate-out-trip.module').then(
        (m) => m.GateOutTripPageModule,
      ),
  },
  {
    path: 'link-vehicle',
    loadChildren: () =>
      import('./pages/tracking/link-vehicle/link-vehicle.module').then(
        (m) => m.LinkVehiclePageModule,
      ),
  },
  {
    path: 'search-vehicle-popup',
    loadChildren: () =>
      import('./pages/gatepass/search-vehicle-popup/search-vehicle-popup.module').then(
        (m) => m.SearchVehiclePopupPageModule,
      ),
  },
  {
    path: 'gps-provider-list',
    loadChildren: () =>
      import('./pages/tracking/gps-provider-list/gps-provider-list.module').then(
        (m) => m.GpsProviderListPageModule,
      ),
  },
  {
    path: 'upload-image',
    loadChildren: () =>
      import('./pages/gatepass/upload-image/upload-image.module').then(
        (m) => m.UploadImagePageModule,
      ),
  },
  {
    path: 'printout',
    loadChildren: () =>
      import('./pages/gatepass/printout/printout.module').then((m) => m.PrintoutPageModule),
  },
  {
    path: 'verified-passs',
    loadChildren: () =>
      import('./pages/verification/verified-passs/verified-passs.module').then(
        (m) => m.VerifiedPasssPageModule,
      ),
  },
  {
    path: 'search-arthiya',
    loadChildren: () =>
      import('./pages/gatepass/search-arthiya/search-arthiya.module').then(
        (m) => m.SearchArthiyaPageModule,
      ),
  },
  {
    path: 'divert-popup',
    // This module is among those AppRootModule lists after the routing module. Its child routes
    // are thus registered twice: below this path, and at the root behind the whole table, where
    // they are tried only when nothing above has matched.
    loadChildren: () =>
      import('./pages/verification/divert-popup/divert-popup.module').then(
        (m) => m.DivertPopupPageModule,
      ),
  },
  {
    path: 'reject-trip',
    loadChildren: () =>
      import('./pages/verification/reject-trip/reject-trip.module').then(
        (m) => m.RejectTripPageModule,
      ),
  },
];

/**
 * forRoot creates the one router of the app and belongs in this module alone; page modules add
 * their routes with forChild. The router asks IdlePreloading about lazy entries after a navigation
 * has ended, and takes the class from the injector, so it must be injectable. RouterModule is
 * exported again because AppRootModule gets the router's directives through this module.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(closingOverlaysFirst(routes), {
      preloadingStrategy: IdlePreloading,
      // A step back held up by an open dialog leaves the history where it was, one step on.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
