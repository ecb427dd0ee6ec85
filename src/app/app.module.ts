import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppRoot } from './app.component';
import { LastPointerRelease } from './shell/last-pointer-release';
import { SearchArthiyaPageModule } from './pages/gatepass/search-arthiya/search-arthiya.module';
import { SelectDestinationPageModule } from './pages/gatepass/select-destination/select-destination.module';
import { LoaderInterceptor } from './shell/loader.interceptor';
import { AddStackDetailPageModule } from './pages/gatepass/add-stack-detail/add-stack-detail.module';
import { PrintoutPageModule } from './pages/gatepass/printout/printout.module';
import { SearchVehiclePopupPageModule } from './pages/gatepass/search-vehicle-popup/search-vehicle-popup.module';
import { UploadImagePageModule } from './pages/gatepass/upload-image/upload-image.module';
import { AcceptTripPopupPageModule } from './pages/verification/accept-trip-popup/accept-trip-popup.module';
import { AddInspecRemarkPageModule } from './pages/verification/add-inspec-remark/add-inspec-remark.module';
import { DivertPopupPageModule } from './pages/verification/divert-popup/divert-popup.module';
import { RejectTripPageModule } from './pages/verification/reject-trip/reject-trip.module';
import { provideControlKit } from './shell/control-kit';
import { DIALOG_ELEMENTS } from './shared/services/kit-controllers';
import { defineDialogElements } from './shared/ui/lazy-ionic-elements';
import { LOADED_AHEAD } from './startup/idle-preloading';

@NgModule({
  declarations: [AppRoot],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // Dialogs loaded with the shell: after the routing module, so their child routes come last.
    SearchVehiclePopupPageModule,
    SelectDestinationPageModule,
    SearchArthiyaPageModule,
    UploadImagePageModule,
    PrintoutPageModule,
    AcceptTripPopupPageModule,
    AddStackDetailPageModule,
    AddInspecRemarkPageModule,
    RejectTripPageModule,
    DivertPopupPageModule,
  ],
  providers: [
    // Pages keep their state in signals and react to template events, so no zone.js is
    // loaded to tell Angular when to refresh: a smaller start-up bundle and less start-up work.
    provideZonelessChangeDetection(),
    // Alert and toast texts often come from the back ends: they must stay plain text.
    provideControlKit({ innerHTMLTemplatesEnabled: false }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The dialogs' elements: fetched first once the first page has shown, waited for by a
    // dialog opened before they have arrived.
    { provide: LOADED_AHEAD, useValue: [defineDialogElements] },
    { provide: DIALOG_ELEMENTS, useValue: defineDialogElements },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    provideAppInitializer(() => inject(LastPointerRelease).install()),
  ],
  bootstrap: [AppRoot],
})
export class AppRootModule {}
