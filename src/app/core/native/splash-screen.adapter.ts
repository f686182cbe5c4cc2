import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenAdapter {
  hide(): Promise<void>;
}

/** The web build has no native splash screen; the stand-in only remembers that it was asked to hide. */
export class WebSplashScreenStandIn implements SplashScreenAdapter {
  hidden = false;

  async hide(): Promise<void> {
    this.hidden = true;
  }
}

export const SPLASH_SCREEN_ADAPTER = new InjectionToken<SplashScreenAdapter>(
  'SplashScreenAdapter',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? { hide: () => SplashScreen.hide() }
        : new WebSplashScreenStandIn(),
  },
);
