import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser (in the web build: a new tab). */
export interface BrowserAdapter {
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

export const BROWSER_ADAPTER = new InjectionToken<BrowserAdapter>('BrowserAdapter', {
  providedIn: 'root',
  factory: () => ({
    open: (url: string) => Browser.open({ url }),
    // Closing is not offered by every shell; nothing is left to close then.
    close: () => Browser.close().catch(() => undefined),
  }),
});
