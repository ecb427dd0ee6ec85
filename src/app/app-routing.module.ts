import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, type Routes } from '@angular/router';

/**
 * Every route of the app, in matching order: the first matching entry wins, so an entry is
 * added here together with its page and keeps its place. There is no catch-all.
 */
export const routes: Routes = [
  { path: '', redirectTo: '/transportlogin-screen', pathMatch: 'full' },
  {
    path: 'folder/:id',
    loadChildren: () => import('./pages/folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'transportlogin-screen',
    loadChildren: () =>
      import('./pages/signin/transportlogin-screen/transportlogin-screen.module').then(
        (m) => m.TransportloginScreenPageModule,
      ),
  },
  {
    path: 'add-form',
    loadChildren: () =>
      import('./pages/gatepass/add-form/add-form.module').then((m) => m.AddFormPageModule),
  },
  {
    path: 'afterlogindashboard',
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
    path: 'select-destination',
    loadChildren: () =>
      import('./pages/gatepass/select-destination/select-destination.module').then(
        (m) => m.SelectDestinationPageModule,
      ),
  },
  {
    path: 'verify-trip',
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
    path: 'gate-out-trip',
    loadChildren: () =>
      import('./pages/gatepass/gate-out-trip/gate-out-trip.module').then(
        (m) => m.GateOutTripPageModule,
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

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
