// The control kit's components that the frame and the pages the app starts on draw, and that
// most other pages draw too. Every page module and the frame import them from here, not each
// from its own entry point, and that is the point: all of them reach the same set of files, so
// the build bundles these components into one file, which the start-up fetches at once with
// the main chunk, instead of a few dozen small files, one for each set of pages that happens to
// share a component (on a slow link each file costs a round trip). A component only a few
// pages draw is imported from its own entry point, in those pages.
export { IonApp } from '@ionic/angular/ion-app';
export { IonButton } from '@ionic/angular/ion-button';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonCard } from '@ionic/angular/ion-card';
export { IonCardContent } from '@ionic/angular/ion-card-content';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonItem } from '@ionic/angular/ion-item';
export { IonLabel } from '@ionic/angular/ion-label';
export { IonList } from '@ionic/angular/ion-list';
export { IonMenu } from '@ionic/angular/ion-menu';
export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
export { IonSplitPane } from '@ionic/angular/ion-split-pane';
export { IonTitle } from '@ionic/angular/ion-title';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
