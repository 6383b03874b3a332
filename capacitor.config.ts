import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qorvane.client',
  appName: 'Qorvane',
  webDir: 'dist',
  android: {
    // The local API speaks plain HTTP in development builds only.
    allowMixedContent: false,
  },
};

export default config;
