import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.gov.procurement.gatepass',
  appName: 'Gate Pass',
  webDir: 'dist/app/browser',
  plugins: {
    SystemBars: {
      // The web view reports the bars' insets to the page (also on web views older than 140,
      // through --safe-area-inset-*), and the global styles keep the app inside them.
      insetsHandling: 'css',
      // The start page asks for viewport-fit=cover; saying so up front spares a layout jump.
      initialViewportFitValueHint: 'cover',
      // Light text and icons from the first frame, on the brand-coloured band.
      style: 'DARK',
    },
  },
};

export default config;
