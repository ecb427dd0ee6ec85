import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.gov.procurement.gatepass',
  appName: 'Gate Pass',
  webDir: 'dist/app/browser',
};

export default config;
