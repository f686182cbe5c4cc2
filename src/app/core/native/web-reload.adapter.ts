import { InjectionToken } from '@angular/core';

/** Reloads the whole web view (used to leave demo mode with a clean start). */
export interface WebReloadAdapter {
  reload(): void;
}

export const WEB_RELOAD_ADAPTER = new InjectionToken<WebReloadAdapter>('WebReloadAdapter', {
  providedIn: 'root',
  factory: () => ({ reload: () => globalThis.location.reload() }),
});
