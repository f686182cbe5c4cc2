/*
 * Reports whether the device is online and passes changes on to listeners. The injection token
 * chooses the Capacitor plugin on a native platform and the browser's online state elsewhere. Both
 * sit behind one interface and reduce what they learn to a single `connected` flag.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
}

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkAdapter {
  getStatus(): Promise<NetworkStatus>;
  /** Calls the listener on every "networkStatusChange". */
  addStatusListener(listener: NetworkListener): Promise<void>;
  removeAllListeners(): Promise<void>;
}

class CapacitorNetworkAdapter implements NetworkAdapter {
  async getStatus(): Promise<NetworkStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected };
  }

  async addStatusListener(listener: NetworkListener): Promise<void> {
    // The returned handle is not kept, so a listener goes away only through `removeAllListeners`.
    await Network.addListener('networkStatusChange', (status) =>
      listener({ connected: status.connected }),
    );
  }

  async removeAllListeners(): Promise<void> {
    await Network.removeAllListeners();
  }
}

/**
 * Web stand-in: follows the browser's online/offline state; tests may force a state with
 * `setConnected` (null goes back to following the browser).
 */
export class WebNetworkStandIn implements NetworkAdapter {
  private forced: boolean | null = null;
  private readonly listeners = new Set<NetworkListener>();
  /**
   * An arrow function keeps `this` when the browser calls it. Browser events are ignored while a
   * state is forced.
   */
  private readonly onBrowserChange = () => {
    if (this.forced === null) {
      this.emit();
    }
  };

  constructor() {
    globalThis.addEventListener?.('online', this.onBrowserChange);
    globalThis.addEventListener?.('offline', this.onBrowserChange);
  }

  get connected(): boolean {
    // `??` passes over only null and undefined, so a forced false wins even when `onLine` is true.
    return this.forced ?? globalThis.navigator?.onLine ?? true;
  }

  async getStatus(): Promise<NetworkStatus> {
    return { connected: this.connected };
  }

  async addStatusListener(listener: NetworkListener): Promise<void> {
    // Adding the same function twice keeps one entry; it is first called at the next change.
    this.listeners.add(listener);
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  setConnected(connected: boolean | null): void {
    // Must precede `emit`, which reads the new state through `connected`.
    this.forced = connected;
    this.emit();
  }

  private emit(): void {
    const status = { connected: this.connected };
    this.listeners.forEach((listener) => listener(status));
  }
}

export const NETWORK_ADAPTER = new InjectionToken<NetworkAdapter>('NetworkAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorNetworkAdapter() : new WebNetworkStandIn(),
});
