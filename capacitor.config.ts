import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.qorvane.client',
  appName: 'Qorvane',
  webDir: 'dist',
  plugins: {
    // The first screen takes the splash away once it is drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
