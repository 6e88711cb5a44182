import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.example.domuvo',
  appName: 'Domuvo',
  webDir: 'www',
  android: {
    // The oldest Chromium the built app runs on: Angular's core calls `Object.hasOwn` (Chrome 93)
    // and nothing else in the scripts or styles needs a newer one (Ionic 9 asks for 89);
    // scripts/after-build/web-view.test.mjs checks the built scripts against this number. An
    // older Android System WebView gets `server.errorPath` instead of a start that never ends.
    minWebViewVersion: 93,
  },
  server: {
    // Written into www/ by scripts/post-build.mjs. Capacitor also shows it when the app's own
    // page fails to load.
    errorPath: 'update-webview.html',
  },
  plugins: {
    SystemBars: {
      // Android draws the app edge to edge: the web view reaches under the status and
      // navigation bars and gets their heights as its safe areas (a web view older than
      // Chromium 140 cannot, and is inset by them instead). `css` also writes them to the
      // `--safe-area-inset-*` properties, which Ionic's `--ion-safe-area-*` read before
      // `env()`. The page asks for `viewport-fit=cover` (index.html); saying so here spares the
      // first frame a layout without the insets.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    SplashScreen: {
      // The app shows and hides the splash itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
