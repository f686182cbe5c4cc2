/*
 * Gives the app one injectable way to restyle the native status bar. On a phone the calls go to
 * the Capacitor plugin; in a browser they do nothing.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarAdapter {
  /** Dark text on a light bar. */
  setLightStyle(): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

const capacitorStatusBar: StatusBarAdapter = {
  setLightStyle: () => StatusBar.setStyle({ style: Style.Light }),
  setBackgroundColor: (color) => StatusBar.setBackgroundColor({ color }),
};

const webStatusBar: StatusBarAdapter = {
  // Resolves at once, so callers can await either platform's adapter alike.
  setLightStyle: async () => undefined,
  setBackgroundColor: async () => undefined,
};

export const STATUS_BAR_ADAPTER = new InjectionToken<StatusBarAdapter>('StatusBarAdapter', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar),
});
