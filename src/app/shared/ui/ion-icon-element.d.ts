// Ionic's own build of the icon element, which shares the kit's runtime (the icon package's
// build brings a runtime of its own); Ionic ships no types for this one file.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
