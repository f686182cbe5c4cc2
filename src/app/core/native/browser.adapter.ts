import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** The system browser (in the web build: a new tab). */
export interface BrowserAdapter {
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Web stand-in: a new tab that gets no handle back to the app's window (the plugin's own web version
 * opens it without "noopener").
 */
export class WebBrowserStandIn implements BrowserAdapter {
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  }

  async close(): Promise<void> {
    // A tab opened without a handle cannot be closed from here; nothing is left to do.
  }
}

export const BROWSER_ADAPTER = new InjectionToken<BrowserAdapter>('BrowserAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? {
          open: (url: string) => Browser.open({ url }),
          // Closing is not offered by every shell; nothing is left to close then.
          close: () => Browser.close().catch(() => undefined),
        }
      : new WebBrowserStandIn(),
});
