import type { CapacitorConfig } from '@capacitor/cli';

// Both phone platforms open the app through the "zamte" URL scheme (the sign-in return is "zamte://home");
// the scheme itself is declared in the native projects' manifests, which are generated with `npx cap add`.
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
