import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.domuvo',
  appName: 'Domuvo',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The app shows and hides the splash itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
