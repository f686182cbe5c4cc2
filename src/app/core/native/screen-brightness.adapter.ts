import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The screen's brightness, 0 to 1 (phones only; the web build never changes it). */
export interface ScreenBrightnessAdapter {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

class NativeScreenBrightnessAdapter implements ScreenBrightnessAdapter {
  private readonly plugin = registerPlugin<ScreenBrightnessPlugin>('ScreenBrightness');

  async getBrightness(): Promise<number> {
    return (await this.plugin.getBrightness()).brightness;
  }

  setBrightness(level: number): Promise<void> {
    return this.plugin.setBrightness({ brightness: Math.min(1, Math.max(0, level)) });
  }
}

/** Web stand-in: keeps the level in memory and records every change for tests. */
export class WebScreenBrightnessStandIn implements ScreenBrightnessAdapter {
  level = 0.5;
  readonly changes: number[] = [];

  async getBrightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.level = Math.min(1, Math.max(0, level));
    this.changes.push(this.level);
  }
}

export const SCREEN_BRIGHTNESS_ADAPTER = new InjectionToken<ScreenBrightnessAdapter>('ScreenBrightnessAdapter', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeScreenBrightnessAdapter() : new WebScreenBrightnessStandIn(),
});
