import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { AppRoutingModule } from './app-routing.module';
import { AppRoot } from './app.component';
import { InitialLetterPipe } from './shell/initial-letter.pipe';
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

@NgModule({
  declarations: [AppRoot, InitialLetterPipe],
  imports: [
    BrowserModule,
    // Alert and toast texts often come from the back ends: they must stay plain text.
    IonicModule.forRoot({ innerHTMLTemplatesEnabled: false }),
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
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    provideAppInitializer(() => inject(LastPointerRelease).install()),
  ],
  bootstrap: [AppRoot],
})
export class AppRootModule {}
