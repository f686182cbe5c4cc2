import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { RemoveListener } from './app-events.adapter';

/** The on-screen keyboard's show and hide events. */
export interface KeyboardAdapter {
  onShow(listener: () => void): RemoveListener;
  onHide(listener: () => void): RemoveListener;
}

class CapacitorKeyboardAdapter implements KeyboardAdapter {
  onShow(listener: () => void): RemoveListener {
    const handle = Keyboard.addListener('keyboardWillShow', () => listener());
    // The plugin gives its handle through a promise, so the removal waits for the registration to
    // finish. The returned function does not wait, so an event can still arrive shortly after it
    // was called.
    return () => void handle.then((h) => h.remove());
  }

  onHide(listener: () => void): RemoveListener {
    const handle = Keyboard.addListener('keyboardWillHide', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}

/** A browser has no on-screen keyboard events; tests fire them through `show` and `hide`. */
export class WebKeyboardStandIn implements KeyboardAdapter {
  private readonly showListeners = new Set<() => void>();
  private readonly hideListeners = new Set<() => void>();

  onShow(listener: () => void): RemoveListener {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  onHide(listener: () => void): RemoveListener {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  show(): void {
    this.showListeners.forEach((listener) => listener());
  }

  hide(): void {
    this.hideListeners.forEach((listener) => listener());
  }
}

export const KEYBOARD_ADAPTER = new InjectionToken<KeyboardAdapter>('KeyboardAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorKeyboardAdapter() : new WebKeyboardStandIn(),
});
