import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type RemoveListener = () => void;

/** App life-cycle events of the shell: opened through a link, moved to the background and back. */
export interface AppEventsAdapter {
  /** "appUrlOpen": the app was opened through a link (among them the sign-in return "zamte://home"). */
  onUrlOpen(listener: (url: string) => void): RemoveListener;
  onPause(listener: () => void): RemoveListener;
  onResume(listener: () => void): RemoveListener;
  exitApp(): Promise<void>;
}

class CapacitorAppEventsAdapter implements AppEventsAdapter {
  onUrlOpen(listener: (url: string) => void): RemoveListener {
    return this.track(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onPause(listener: () => void): RemoveListener {
    return this.track(App.addListener('pause', () => listener()));
  }

  onResume(listener: () => void): RemoveListener {
    return this.track(App.addListener('resume', () => listener()));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  private track(handle: Promise<{ remove: () => Promise<void> }>): RemoveListener {
    return () => void handle.then((listener) => listener.remove());
  }
}

/**
 * Web stand-in: pause and resume follow the page's visibility; links and exits can be driven by
 * tests (a browser tab cannot be closed by the page, so an exit is only counted).
 */
export class WebAppEventsStandIn implements AppEventsAdapter {
  private readonly urlListeners = new Set<(url: string) => void>();
  private readonly pauseListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();
  exitRequests = 0;

  constructor() {
    globalThis.document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.pause();
      } else {
        this.resume();
      }
    });
  }

  onUrlOpen(listener: (url: string) => void): RemoveListener {
    return this.add(this.urlListeners, listener);
  }

  onPause(listener: () => void): RemoveListener {
    return this.add(this.pauseListeners, listener);
  }

  onResume(listener: () => void): RemoveListener {
    return this.add(this.resumeListeners, listener);
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  openUrl(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }

  pause(): void {
    this.pauseListeners.forEach((listener) => listener());
  }

  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }

  private add<T>(set: Set<T>, listener: T): RemoveListener {
    set.add(listener);
    return () => set.delete(listener);
  }
}

export const APP_EVENTS_ADAPTER = new InjectionToken<AppEventsAdapter>('AppEventsAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorAppEventsAdapter() : new WebAppEventsStandIn(),
});
