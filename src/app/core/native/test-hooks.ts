import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { environment } from '../../../environments/environment';
import { APP_EVENTS_ADAPTER, WebAppEventsStandIn } from './app-events.adapter';
import {
  BIOMETRIC_ADAPTER,
  BiometricErrorName,
  BiometricKind,
  BiometricPromptOutcome,
  WebBiometricStandIn,
} from './biometric.adapter';
import { FILE_SHARE_ADAPTER, WebFileShareStandIn } from './file-share.adapter';
import { KEYBOARD_ADAPTER, WebKeyboardStandIn } from './keyboard.adapter';
import { NETWORK_ADAPTER, WebNetworkStandIn } from './network.adapter';
import { PRINTER_ADAPTER, WebPrinterStandIn } from './printer.adapter';
import { PRIVACY_SCREEN_ADAPTER, WebPrivacyScreenStandIn } from './privacy-screen.adapter';
import { SCREEN_BRIGHTNESS_ADAPTER, WebScreenBrightnessStandIn } from './screen-brightness.adapter';
import { SPLASH_SCREEN_ADAPTER, WebSplashScreenStandIn } from './splash-screen.adapter';

/** The web stand-ins, as browser tests reach them through `window.zamteTestHooks`. */
export interface ZamteTestHooks {
  biometric?: WebBiometricStandIn;
  network?: WebNetworkStandIn;
  appEvents?: WebAppEventsStandIn;
  keyboard?: WebKeyboardStandIn;
  splashScreen?: WebSplashScreenStandIn;
  screenBrightness?: WebScreenBrightnessStandIn;
  printer?: WebPrinterStandIn;
  fileShare?: WebFileShareStandIn;
  privacyScreen?: WebPrivacyScreenStandIn;
}

/**
 * Settings a browser test writes before the page loads (`page.addInitScript`), for stand-ins that
 * start-up already reads (the offered biometrics are read once the platform is ready).
 */
export interface ZamteTestPresets {
  biometric?: {
    offered?: BiometricKind | null;
    secret?: string | null;
    outcome?: BiometricPromptOutcome;
    unavailableError?: BiometricErrorName;
  };
  network?: { connected?: boolean | null };
}

declare global {
  interface Window {
    zamteTestHooks?: ZamteTestHooks;
    zamteTestPresets?: ZamteTestPresets;
  }
}

/**
 * Gives the value back only when it was built by that class, so an adapter that talks to a real
 * plugin leaves its hook undefined. The `abstract new (...args: never[])` type accepts a class
 * whatever its constructor takes.
 */
function standIn<T>(value: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  return value instanceof type ? value : undefined;
}

export function installTestHooks(injector: Injector): ZamteTestHooks {
  const hooks: ZamteTestHooks = {
    biometric: standIn(injector.get(BIOMETRIC_ADAPTER), WebBiometricStandIn),
    network: standIn(injector.get(NETWORK_ADAPTER), WebNetworkStandIn),
    appEvents: standIn(injector.get(APP_EVENTS_ADAPTER), WebAppEventsStandIn),
    keyboard: standIn(injector.get(KEYBOARD_ADAPTER), WebKeyboardStandIn),
    splashScreen: standIn(injector.get(SPLASH_SCREEN_ADAPTER), WebSplashScreenStandIn),
    screenBrightness: standIn(injector.get(SCREEN_BRIGHTNESS_ADAPTER), WebScreenBrightnessStandIn),
    printer: standIn(injector.get(PRINTER_ADAPTER), WebPrinterStandIn),
    fileShare: standIn(injector.get(FILE_SHARE_ADAPTER), WebFileShareStandIn),
    privacyScreen: standIn(injector.get(PRIVACY_SCREEN_ADAPTER), WebPrivacyScreenStandIn),
  };
  // Presets go in before the hooks appear on `window`, so a test that finds the hooks also finds
  // its settings applied.
  applyPresets(hooks, window.zamteTestPresets);
  window.zamteTestHooks = hooks;
  return hooks;
}

function applyPresets(hooks: ZamteTestHooks, presets: ZamteTestPresets | undefined): void {
  const biometric = presets?.biometric;
  if (biometric && hooks.biometric) {
    // Copies just the keys the preset has: `{ offered: null }` sets `offered` to null and leaves
    // the other fields as they were.
    Object.assign(hooks.biometric, biometric);
  }
  const connected = presets?.network?.connected;
  // Only `undefined` means "not preset"; `false` and `null` are real values and are passed on.
  if (connected !== undefined && hooks.network) {
    hooks.network.setConnected(connected);
  }
}

/**
 * Installs the hook before anything else starts, in non-production builds only: a production build
 * never exposes the stand-ins (nor the data key a test could read through them).
 */
export function provideTestHooks(): EnvironmentProviders {
  // The callback runs in an injection context while the environment injector is being created,
  // which is why `inject(Injector)` works here.
  return provideEnvironmentInitializer(() => {
    if (!environment.production) {
      installTestHooks(inject(Injector));
    }
  });
}
