import type { CapacitorConfig } from '@capacitor/cli';

// The sign-in return "zamte://home" reaches the app through the system: an intent filter in
// android/app/src/main/AndroidManifest.xml and a URL type in ios/App/App/Info.plist. `ios.scheme` is the
// scheme the iOS web view serves the app from (zamte://localhost); the web view never loads the return itself.
const config: CapacitorConfig = {
  appId: 'be.zamte.mobile',
  appName: 'Zamtelo',
  webDir: 'dist/zamte/browser',
  android: { allowMixedContent: false },
  ios: { scheme: 'zamte' },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'body' },
  },
};

export default config;
