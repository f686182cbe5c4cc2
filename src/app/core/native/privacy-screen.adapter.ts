import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModule } from './lazy-module';

/** The cover over the app's picture in the phone's app switcher (phones only). */
export interface PrivacyScreenAdapter {
  /** From now on the app switcher shows a cover instead of the app's screen, which holds health data. */
  enable(): Promise<void>;
}

type PrivacyScreenModule = Pick<typeof import('@capacitor/privacy-screen'), 'PrivacyScreen'>;

/**
 * The privacy-screen plugin. The cover is the launch screen on both phones, which shows nothing of the
 * user (a blur could leave large text readable). On Android the plugin also marks the window secure, so
 * the system takes no screenshot of it either.
 */
export class NativePrivacyScreenAdapter implements PrivacyScreenAdapter {
  // The module goes through promises, never the plugin: a plugin object answers every property,
  // `then` included, so resolving a promise with it would call the phone.
  private readonly module: () => Promise<PrivacyScreenModule>;

  constructor(
    load: () => Promise<PrivacyScreenModule> = () => import('@capacitor/privacy-screen'),
  ) {
    this.module = lazyModule(load);
  }

  async enable(): Promise<void> {
    const { PrivacyScreen } = await this.module();
    const { success } = await PrivacyScreen.enable({
      android: { dimBackground: false },
      ios: { blurEffect: 'none' },
    });
    if (!success) {
      throw new Error('The privacy screen could not be switched on');
    }
  }
}

/** Web stand-in: a browser has no app switcher; it records that the cover was asked for. */
export class WebPrivacyScreenStandIn implements PrivacyScreenAdapter {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }
}

export const PRIVACY_SCREEN_ADAPTER = new InjectionToken<PrivacyScreenAdapter>(
  'PrivacyScreenAdapter',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? new NativePrivacyScreenAdapter()
        : new WebPrivacyScreenStandIn(),
  },
);
