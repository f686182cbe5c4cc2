import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which shell the app runs in; the web build is the development shell. */
export interface PlatformAdapter {
  readonly name: PlatformName;
  isNative(): boolean;
  is(name: PlatformName): boolean;
}

export function capacitorPlatform(): PlatformAdapter {
  const name = Capacitor.getPlatform() as PlatformName;
  return {
    name,
    isNative: () => Capacitor.isNativePlatform(),
    is: (other) => name === other,
  };
}

export const PLATFORM_ADAPTER = new InjectionToken<PlatformAdapter>('PlatformAdapter', {
  providedIn: 'root',
  factory: capacitorPlatform,
});
