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
    path: 'gps-provider',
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
    path: 'search-arthiya',
    loadChildren: () =>
      import('./pages/gatepass/search-arthiya/search-arthiya.module').then(
        (m) => m.SearchArthiyaPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
