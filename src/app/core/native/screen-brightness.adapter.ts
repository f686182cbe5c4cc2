import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyModule } from './lazy-module';

/** The screen's brightness, 0 to 1 (phones only; the web build never changes it). */
export interface ScreenBrightnessAdapter {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

type ScreenBrightnessModule = Pick<
  typeof import('@capacitor-community/screen-brightness'),
  'ScreenBrightness'
>;

/**
 * The screen brightness plugin. On Android it answers -1 while the app has not changed the level
 * (the phone's own setting applies); handing -1 back restores that setting, so a negative level goes
 * through as -1 and only levels from 0 on are kept to 0..1.
 */
export class NativeScreenBrightnessAdapter implements ScreenBrightnessAdapter {
  private readonly module: () => Promise<ScreenBrightnessModule>;

  constructor(
    load: () => Promise<ScreenBrightnessModule> = () =>
      import('@capacitor-community/screen-brightness'),
  ) {
    this.module = lazyModule(load);
  }

  async getBrightness(): Promise<number> {
    const { ScreenBrightness } = await this.module();
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async setBrightness(level: number): Promise<void> {
    const { ScreenBrightness } = await this.module();
    await ScreenBrightness.setBrightness({ brightness: level < 0 ? -1 : Math.min(1, level) });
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

export const SCREEN_BRIGHTNESS_ADAPTER = new InjectionToken<ScreenBrightnessAdapter>(
  'ScreenBrightnessAdapter',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? new NativeScreenBrightnessAdapter()
        : new WebScreenBrightnessStandIn(),
  },
);
